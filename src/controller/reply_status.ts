import { latinDigits } from './reply_reader';
import { REPLY_MAX_CHARS } from './reply_text';
import { matchReply, wordFacts } from '../units/family_replies';
import type { FamilyReplyKind, UnitType } from '../units/unit_type';

/** What a reply states of the unit, each only where the reply states it. */
export interface ReplyStatus {
  /** The unit's own battery, as written: "85%", "4.1V". */
  readonly battery?: string;
  /** The car's supply voltage, as written: "13.71V". */
  readonly power?: string;
  /** GSM signal, as written: "Strong", "90%", "25". */
  readonly gsm?: string;
  readonly gps?: 'fixed' | 'no fix';
  readonly acc?: 'on' | 'off';
  readonly door?: 'open' | 'closed';
  readonly alarm?: 'armed' | 'disarmed';
  readonly engine?: 'cut' | 'restored';
}

/**
 * `failed`: the unit says it did not carry the command out; `error`: it did
 * not take the command at all; `confirm`: it asks for the command's second
 * step, neither done nor an alarm.
 */
export type ReplyKind = 'ack' | 'failed' | 'wrong password' | 'error' | 'alarm' | 'confirm';

export interface ReplyNews {
  readonly status: ReplyStatus;
  /** What kind of answer the reply is, where its words say so. */
  readonly kind?: ReplyKind;
  /** An alarm as the unit wrote it. */
  readonly alarmWhat?: string;
  /** The command the family's manual prints this reply as the answer to (an action's or a set-up row's name). */
  readonly answers?: string;
  /** A new password the reply states. */
  readonly password?: string;
}

// The words of many units' firmware (their manuals' replies), in English, the
// Persian of local ones, and the languages makers' manuals print replies in
// (German, Spanish, French, Italian, Portuguese, Russian, Polish, Turkish,
// Arabic, Chinese). A word not in these tables is not guessed at: its field is
// left unread. Whole words: "11F0" in a record holds no F0, "GPS:10" no GPS:1;
// Chinese, written without spaces, has its words among other characters, so
// they are matched apart, where no other word may start inside a run of letters.
const NOT_LETTER_BEFORE = '(?<![\\p{L}\\d])';
const NOT_LETTER_AFTER = '(?![\\p{L}\\d])';
const words = (pattern: string, chinese?: string) =>
  new RegExp(`${NOT_LETTER_BEFORE}(?:${pattern})${NOT_LETTER_AFTER}${chinese ? `|${chinese}` : ''}`, 'iu');

/** The unit's own battery, by the names units give it. */
const BATTERY_LABEL = String.raw`(?<!\p{L})(?:battery|batt|bat|vbat|akku|accu|batterie|batteria|bater[ií]a|батарея|باتری)\.?\s*`;
const BATTERY = new RegExp(String.raw`${BATTERY_LABEL}(?:level|voltage)?\s*[:=,]?\s*(\d{1,3}(?:\.\d+)?\s*(?:%|[vв](?!\p{L})))`, 'iu');
/**
 * A battery written without its unit under its label ("Bat:85", "BAT=4.12"):
 * as written, where it can only be a share (10 to 100) or a cell's volts.
 */
const BARE_BATTERY = new RegExp(
  String.raw`${BATTERY_LABEL}(?:level)?\s*[:=]\s*(100|[1-9]\d|[2-4]\.\d{1,3})(?![\d.%\p{L}]|\s*(?:km|mph|min|sec|mv|[°%vв]))`,
  'iu',
);
/** A battery's voltage written in millivolts, as its label says: "Vbat=4196", "Battery voltage: 4100mV". */
const BATTERY_MV =
  /(?<!\p{L})(?:(?:vbat|bat(?:t(?:ery)?)?\s*(?:voltage|volt|v))\s*[:=]\s*(\d{4}\s*(?:mv)?)|(?:battery|batt|bat)\s*[:=]?\s*(\d{4,5}\s*mv))(?![\p{L}\d])/iu;
/** "F1 D2020/10/31T17:20:45 B100%": a battery's percentage after B, among one-letter fields. */
const LETTER_BATTERY = /(?<![\p{L}\d])B\s*=?\s*(\d{1,3}%)/iu;
/** The car's supply, by the names units give it. */
const POWER_LABEL = String.raw`(?<!\p{L})(?:power|pwr|pow|main|vol(?:t(?:age)?)?|ext(?:ernal|\.)?\s*(?:power|voltage|volt|v)?|v\s*ext|vin|input\s*voltage|supply|car\s*battery|voltage|spannung|tension|tensi[oó]n|tensione|tensão|voltaje|napięcie|напряжение|акб|ولتاژ(?:\s*برق)?)`;
const POWER = new RegExp(String.raw`${POWER_LABEL}\s*[:=]?\s*(\d{1,2}(?:\.\d+)?\s*[vв]|\d{4,5}\s*mv)(?!\p{L})`, 'iu');
/** A supply written without its unit, under a label that says it is one: "Voltage: 12.60", "External power: 12600". */
const BARE_POWER = new RegExp(String.raw`${POWER_LABEL}\s*[:=]\s*(\d{1,2}\.\d{1,2}|\d{4,5})(?![\d.%\p{L}]|\s*(?:km|mph|kn|min|sec|[°%]))`, 'iu');
/** Volts standing as an item of their own: at the start, or after a comma, a semicolon or a line's end. */
const UNLABELLED_VOLTS = /(?<=^|[,;\n]\s*)(\d{1,2}\.\d{1,2}\s*V)(?!\p{L})/iu;
const GSM =
  /(?<!\p{L})(?:gsm\s*(?:\(\s*0\s*-\s*31\s*\)|signal(?:\s*(?:level|strength|quality))?|level|strength|rssi)?|(?<!(?:gps|gnss|glonass|satellite)\s*)signal(?:\s*(?:level|strength|quality))?|sig|csq|rssi|آنتن)\s*[:=]?\s*(\d{1,2}(?:\s*\/\s*\d{1,2})?%?|100%|-\d{2,3}(?:\s*dbm)?|strong|good|high|medium|normal|weak|low|excellent|no signal)(?![\p{L}\d])/iu;
const NO_FIX = words(
  '\\$G[PNLAB]RMC,[^,]*,V|no gps|error gps|gps\\s*[:=]?\\s*(?:v|0|no|unfix(?:ed)?|not fixed|invalid|no time sync)|no fix|fix lost|lost (?:the |its )?fix|gps lost|(?:gps\\s*[:=]?\\s*)?not located|no satellites?|(?:gps )?blind area|(?:location|position(?:ing)?)(?:\\s*(?:type|source))?\\s*[:=]\\s*(?:lbs|cell|gsm|wi-?fi)|lbs position|not fixed|unfix(?:ed)?|(?:gps|gnss|fix|position|location|coordinates?)(?: data)?\\s*(?:is\\s*)?[:=]?\\s*(?:invalid|not valid)|invalid (?:gps|gnss|fix|position|location|coordinates?)|fix\\s*[:=]\\s*(?:v|no|none|invalid|0)|gps\\s*[:=]?\\s*(?:searching|locating)|f0|last (?:known )?pos(?:ition)?|no data|gps fail(?:ed)?(?: to locate)?|(?:gps )?data not available|can ?not (?:get location|locate)|unable to locate|(?:location|positioning) failed|gps unfixed|kein(?:e)? gps(?:-?signal)?|sin (?:señal )?gps|pas de (?:signal )?gps|nessun segnale gps|нет (?:сигнала )?gps|brak (?:sygnału )?gps|نامعتبر|بدون موقعیت',
);
/**
 * "Accurate location (GPS)": the position's source named, a fix. "GPS:1" is
 * none: a unit's state code, one manual printing it beside a fix and another
 * beside no satellite at all.
 */
const FIXED = words(
  '\\$?G[PNLAB]RMC,\\d[^,]*,A|(?:gps|gnss)\\s*[:=]?\\s*(?:a|ok|fixed|valid|located|locked)|gps fixed|(?:gps|gnss)(?:\\s*status)?\\s*[:=]\\s*(?:a|fix(?:ed)?|[23]d(?:\\s*fix)?|lock)(?!\\s*lost)|(?:location|position(?:ing)?)(?:\\s*(?:type|source))?\\s*[:=]\\s*(?:gps|gnss)|fix\\s*[:=]\\s*(?:a|[23]d|yes|ok|valid)|f1|(?:location|position)\\s*\\(\\s*gps\\s*\\)|successful(?:ly)? position(?:ing|ed)|position(?:ing|ed) successful(?:ly)?',
);
/**
 * Satellites the fix is made of ("6 sats", "SatCnt=10", "SAT:15"): four or
 * more make a fix. Satellites only in view make none, and fewer say nothing,
 * for a unit may keep the last fix it had.
 */
const SATELLITES =
  /(?<![\p{L}\d])(?:(?:sat(?:ellite)?s?|svs?)(?:\s*(?:cnt|count|used(?: in fix)?|in use|num(?:ber)?))?\s*[:=]\s*(\d{1,2})|(?<![\d.:=]\s*)(\d{1,2})\s+sat(?:ellite)?s?)(?![\p{L}\d])(?!\s*(?:in view|visible))/iu;
const MIN_FIX_SATELLITES = 4;
/** Ignition: the last statement wins ("ignition: ON, current ignition: OFF"). */
const ACC_ON = 'on|1|ein|ligad[oa]|wł|açık|вкл|روشن';
const ACC = new RegExp(
  String.raw`(?<!\p{L})(?:acc|ignition|ign|zündung|encendido|contact|accensione|ignição|zapłon|kontak|зажигание|سوئیچ)(?:\s*(?:status|state))?\s*[:=]?\s*(${ACC_ON}|off|0|aus|desligad[oa]|wył|kapalı|выкл|خاموش)(?![\p{L}\d])`,
  'giu',
);
/** "F1 D2020/10/31T17:20:45 I1": the ignition after I, among one-letter fields with the fix's. */
const LETTER_FIELDS = /(?<![\p{L}\d])F[01](?![\p{L}\d])/u;
const LETTER_ACC = /(?<![\p{L}\d])I([01])(?![\p{L}\d])/u;
/** Queclink's event reports: "+RESP:GTIGN" the ignition on, "+RESP:GTIGF" off. */
const REPORT_ACC = /\+RESP:GTIG([NF])(?![\p{L}\d])/iu;
const DOOR_CLOSED = 'close[d]?|geschlossen|cerradas?|fermées?|chiusa|fechadas?|закрыты?|zamknięte|بسته';
const DOOR = new RegExp(
  String.raw`(?<!\p{L})(?:doors?|tür(?:en)?|puertas?|portes?|porta|portas|двери|дверь|drzwi|درب)(?:\s*(?:status|state))?\s*[:=]?\s*(open(?:ed)?|ajar|offen|abiertas?|ouvertes?|aperta|abertas?|открыты?|otwarte|باز|${DOOR_CLOSED})(?!\p{L})`,
  'iu',
);
const CLOSED_DOOR = new RegExp(`^(?:${DOOR_CLOSED})$`, 'iu');
const DISARMED = words(
  'disarm(?:ed)?|unarmed|defen[cs]e\\s*[:=]?\\s*off|guard(?:\\s*mode)?\\s*[:=]?\\s*off|arm\\s*[:=]\\s*(?:off|0)|fortification\\s*[:=]?\\s*off|alarm\\s*[:=]\\s*(?:off|aus)|unscharf(?:geschaltet)?|desarmad[oa]|désarmée?|disinserit[oa]|rozbrojon[ya]?|снят[оа]? с охраны|охрана\\s*[:=]?\\s*(?:выключена|отключена|снята|выкл)|دزدگیر\\s*غیر\\s*فعال',
);
const ARMED = words(
  'armed|arm ok|(?:fortified )?state\\s*[:=]\\s*arm|shock is activated|defen[cs]e\\s*[:=]?\\s*on|guard(?:\\s*mode)?\\s*[:=]?\\s*on|arm\\s*[:=]\\s*(?:on|1)|setting up defen[cs]es?|set(?:ting)? defen[cs]e|fortification\\s*[:=]?\\s*on|alarm\\s*[:=]\\s*(?:on|ein)|scharf(?:geschaltet)?|armad[oa]|armée?|inserit[oa]|uzbrojon[ya]?|поставлен[оа]? на охрану|на охране|охрана\\s*[:=]?\\s*(?:включена|вкл)|دزدگیر\\s*فعال',
);
/**
 * "Fuel Supply: OFF" in a status is the oil circuit broken, "ON" it connected.
 * "Engine ON" is an engine running (a remote start's), not one let run.
 */
const RESTORED = words(
  'resume engine|engine\\s*(?:[:=]\\s*)?(?:resumed|restored|mobili[sz]ed)|(?:engine|ignition|starter)\\s*[:=]?\\s*(?:is\\s*)?(?:unblocked|unlocked|released|enabled)|vehicle\\s*(?:is\\s*)?(?:enabled|mobili[sz]ed)|(?:restore|resume|recover) (?:the )?(?:fuel|oil|power|petrol|oil and (?:power|electricity))(?: supply)?|(?:fuel|oil|petrol)(?: supply)? (?:restored|resumed|recovered|(?:re)?connected)|(?:fuel|oil|petrol)(?: and (?:power|electricity))?\\s*[:=]\\s*(?:connected|normal|on)|supply ?(?:oil|elec)|relay disable|relay\\s*[:=]\\s*0|fuel supply\\s*[:=]\\s*on|immobili[sz]er\\s*(?:is\\s*)?[:=]?\\s*(?:disabled|deactivated|off|inactive|disengaged)|mobili[sz]ed?|hfyd|relieve|motor desbloquead[oa]|(?:bloqueio do motor|corte de (?:combustible|motor|combustível)) desa?c?tivado|combustible restablecido|motore sbloccato|blocco motore disattivato|silnik odblokowany|motor entsperrt|wegfahrsperre (?:deaktiviert|aus)|moteur débloqué|двигатель разблокирован|موتور\\s*وصل',
);
const CUT = words(
  'stop engine|engine\\s*(?:stop(?:ped)?|cut|will be turned off|[:=]?\\s*(?:is\\s*)?blocked)|engine\\s*[:=]\\s*(?:cut(?: off)?|immobili[sz]ed)|(?:ignition|starter)\\s*(?:is\\s*)?(?:disabled|blocked)|vehicle\\s*(?:is\\s*)?(?:disabled|immobili[sz]ed)|cut (?:off )?(?:the )?(?:fuel|oil|petrol|oil and (?:power|electricity))(?: supply)?|(?:fuel|oil|petrol)(?: supply| and (?:power|electricity))? (?:cut(?: off)?|disconnected)|(?:fuel|oil|petrol)(?: and (?:power|electricity))?\\s*[:=]\\s*(?:cut(?: off)?|disconnected|off)|stop ?(?:oil|elec)|relay enable|relay\\s*[:=]\\s*1|fuel supply\\s*[:=]\\s*off|immobili[sz]ed?|immobili[sz]er\\s*(?:is\\s*)?[:=]?\\s*(?:enabled|activated|on|active|engaged)|dyd|motor bloquead[oa]|(?:bloqueio do motor|corte de (?:combustible|motor|combustível)) a?c?tivado|blocco motore (?:attivato|inserito)|silnik zablokowany|motor (?:gesperrt|blockiert)|wegfahrsperre (?:aktiviert|ein)|moteur bloqué|motor (?:kilitlendi|durduruldu)|двигатель заблокирован|موتور\\s*قطع',
);
const WRONG_PASSWORD = words(
  '(?:wrong|incorrect|invalid|illegal|error|bad)\\s*(?:password|passwd|pwd|psw|pass|pin)|(?:password|pwd|pin) (?:is )?required|pin\\s*code\\s*(?:is\\s*)?(?:error|wrong|incorrect|invalid)|(?:wrong|incorrect) (?:pin |access |security |user )?code|(?:password|passwd|pwd|psw|pass|pin)\\s*(?:is\\s*)?(?:error|err|wrong|incorrect|invalid|not\\s*(?:correct|right|valid))|password mismatch|falsche[rs]? (?:passwort|pin)|(?:passwort|pin) falsch|contraseña (?:incorrecta|errónea|inválida)|clave incorrecta|mot de passe (?:incorrect|erroné)|password (?:errata|sbagliata)|senha (?:incorreta|errada|inválida)|неверный (?:пароль|пин-?код)|пароль неверный|(?:błędne|nieprawidłowe) hasło|şifre (?:hatalı|yanlış)|رمز(?:\\s*عبور)?\\s*اشتباه|كلمة (?:المرور|السر) (?:خاطئة|غير صحيحة)',
  '密码错误|密码不正确',
);
/** A new value the unit would not take, its form explained ("Only digits, <=8 digits"): no password refused. */
const BAD_FORM = words('only digits|digits only|only numbers');
const ERROR = words(
  'error(?!\\s*(?:code\\s*)?[:=]\\s*(?:none|no|0)(?![\\p{L}\\d]))|err(?!\\s*[:=]\\s*\\d)|(?:invalid|illegal|bad|incorrect|wrong) (?:\\p{L}+ )?(?:command|cmd|instruction|format|parameters?|param|sms|number|value|argument|syntax|data|input|request)|(?:parameters?|param|format|command|cmd|value)s? (?:is |are )?(?:wrong|incorrect|invalid|illegal)|check (?:the |your )?(?:parameters?|format|command)|^\\s*(?:invalid|wrong)[.!]*\\s*$|\\+?nack|nak|unknown (?:command|cmd|parameter|instruction)|unrecogni[sz]ed (?:command|cmd|sms)?|(?:command|cmd) (?:not supported|not recogni[sz]ed|not found|unknown|invalid)|no such command|not supported|unsupported(?: command| function)?|(?:not available|unavailable|no [\\p{L}/]+ available) (?:for|on|in) this (?:hw|hardware|device|model|unit|version|firmware)|(?:function|feature) (?:is )?not available|wrong (?:format|command|parameter|argument|syntax|(?:\\p{L}+ )?number)|format error|format (?:wrong|incorrect|invalid)|(?:check|send|use|enter) (?:the |a |your )?(?:correct|right|valid) (?:command|format)|check (?:the|your) command|command error|syntax error|parameter error|out of range|fehler|unbekannter befehl|ungültige[rs]? (?:befehl|parameter|format)|erreur|commande inconnue|errore|comando (?:desconocido|inválido|no válido|sconosciuto|non valido|desconhecido)|erro|ошибка|неизвестная команда|неверн(?:ая|ый) (?:команда|формат)|błąd|hata|دستور نامعتبر',
);
/** "GPS: OK", "GSM OK" in a status are the fix and the signal, not the command's acknowledgement; "APN set" ends one. */
const ACK = words(
  '^\\s*set(?:ting)?|(?<=\\p{L} )set(?=[\\s.!]*$)|\\+?ack|(?<!(?<![\\p{L}\\d])(?:gps|gsm|gnss|power|battery|batt|bat|network|net|signal|main|status)\\s*[:=]?\\s*)ok|succeed(?:ed)?|success(?:ful(?:ly)?)?|set ok|done|added|activated|deactivated|started|stopped|turned (?:on|off)|(?:has|have) (?:been )?\\p{L}+ed|(?:is|are) (?:now )?(?:set|enabled|disabled|updated|changed|saved|cleared|deleted|removed|registered|restored)|(?:is|are) now (?:on|off|active|inactive)|switched (?:on|off)|set to|already|changed|passed|updated|saved|resumed|(?:doors?|car|vehicle|central locking)\\s*[:=]?\\s*(?:is |are )?(?:now )?(?:locked|unlocked)|cleared|deleted|removed|registered|restored|accepted|acknowledged|approved|finished|(?<!will be )executed|applied|completed?|received|confirmed|programmed|stored|configured|queued|rebooting|restarting|will (?:reboot|restart)|(?<![:=]\\s*)(?:enabled?|disabled?)|new (?:password|pin|pass)(?: code)?|new val(?:ue)?|(?:alarm|system|car|vehicle|security)\\s+(?:is\\s+)?(?:now\\s+)?(?:armed|disarmed|unarmed)|by sms|mode (?:enabled|disabled)|' +
    'erfolgreich|ausgeführt|gespeichert|übernommen|aktiviert|deaktiviert|eingeschaltet|ausgeschaltet|geändert|gelöscht|correct[oa]|correctamente|exitos[oa]|con éxito|realizad[oa]|activad[oa]|desactivad[oa]|guardad[oa]|configurad[oa]|cambiad[oa]|aceptad[oa]|ejecutad[oa]|réussie?|effectuée?|exécutée?|enregistrée?|activée?|désactivée?|modifiée?|acceptée?|succès|eseguit[oa]|riuscit[oa]|attivat[oa]|disattivat[oa]|salvat[oa]|impostat[oa]|modificat[oa]|con successo|sucesso|ativad[oa]|desativad[oa]|executad[oa]|alterad[oa]|выполнен[оа]?|успешно|принят[оа]?|установлен[оа]?|сохранен[оа]?|включен[оа]?|выключен[оа]?|отключен[оа]?|изменен[оа]?|wykonano|ustawiono|zapisano|włączon[oya]|wyłączon[oya]|başarılı|tamam|ثبت شد|تغییر کرد|انجام شد|ذخیره شد|قفل شد|(?:غیر\\s*)?فعال شد|تم',
  '成功|已设置|已完成|已执行',
);
/**
 * An alarm as units name it; the setting of one ("Set Shock Alarm ON") is not
 * one. "Cut Power!" is the unit's supply cut, an alarm: the engine's is "cut
 * the fuel" or "stop engine".
 */
const ALARM = words(
  'sos|help me|(?:alarma|alarme|allarme)\\s+(?:de\\s+|di\\s+|da\\s+)?(?!(?:(?:des|dés|dis)?(?:activ|attiv|ativ|arm|inserit|ligad)|encendid|apagad|acces|spent|on|off)\\p{L}*)\\p{L}+|bater[ií]a (?:baja|fraca|descargada)|batteria scarica|batterie (?:faible|schwach)|niedrige batterie|низкий заряд(?: батареи)?|batarya (?:zayıf|düşük)|باتری ضعیف|إنذار|قطع برق(?!\\s*(?:موتور|خودرو))|(?<!ضد\\s*)سرقت|(?:power|mains) fail(?:ure|ed)?|temperature (?:is )?too (?:high|low)|(?<!(?:oil|fuel|petrol) and )power (?:cut|off|alarm|down|lost|removed|disconnected)|cut power|(?:main|external) power (?:lost|removed|disconnected|cut|off)|low (?:external |main |car |vehicle |backup )?(?:power|battery|batt|voltage)|(?:alarm|alarme|alarma|allarme|тревога)(?:\\s*type)?\\s*[:=]\\s*(?!(?:on|off|ein|aus|0|1|none|no|yes|ok|set|normal|armed|disarmed|unarmed|scharf|unscharf|enabled|disabled|active|inactive|вкл|выкл)(?![\\p{L}\\d]))\\p{L}+|(?:sensor|alarm|siren|input|zone)s? (?:was |were |has been )?triggered|triggered by|(?:emergency|help)(?=\\s*!)|emergency (?:alarm|alert|call)|geo-?fence\\s*\\d*\\s*(?:exit|entry|entered|exited)|harsh (?:braking|acceleration|turn(?:ing)?|cornering|driving)|accident|glass break(?:age)?|displacement|battery (?:is )?(?:too )?low|shock alarm|vibration(?: alarm)?|tamper(?:ing|ed)?(?: alarm)?|jamm(?:ing|er)(?: alarm| detected)?|crash|collision|panic|intrusion|break-?in|tilt alarm|movement detected|motion detected|(?:shock|vibration|impact|tilt|tow(?:ing)?|intrusion) detected|speed limit (?:detected|exceeded|reached)|exceed(?:ed|s|ing)? (?:the )?speed limit|illegal (?:ignition|start|door|open(?:ing)?|entry|move(?:ment)?)|(?:gps )?antenna (?:cut|disconnected|removed|open|short(?:ed)?)|sim (?:card )?(?:changed|replaced|removed)|door (?:alarm|open(?:ed)?)|over ?speed(?: alarm| warning)?|speeding|geo-?fence (?:alarm|exit|entry|breach)|(?:out of|enter(?:ed)?|left|exit(?:ed)?) (?:the )?(?:area|fence|zone|geo-?fence)|(?:the )?(?:vehicle|car) (?:has been |is |was )?moved|moving alarm|move alarm|towed|towing|sensor alarm|acc (?:on|off) alarm|\\+RESP:GT(?:SOS|SPD|TOW|JDR|JDS|MPF|BPL|PLA|CRA|HBM)|(?:alarm|alarme|alarma|allarme|тревога)(?:!|(?=[.!]?\\s*(?:\\n|$)))|\\p{L}+ (?:alert|alarm)(?!\\s*(?:function|mode|[:=]))|هشدار',
);
/** "MT-01Over Speed Warning": an alarm run into the unit's name. */
const RUN_IN_ALARM = /(?<=\d)over ?speed(?: alarm| warning)?/iu;
/** A unit asking for a command's second step: neither done nor an alarm. */
const CONFIRM = words(
  '(?:please|pls) confirm|to confirm|confirm\\s*\\?|are you sure|send (?:it |the command )?again|reply (?:with )?(?:y|yes|\\d)|confirmation (?:is )?(?:required|needed)|\\(?y\\s*/\\s*n\\)?\\s*\\??$|bitte bestätigen|zum bestätigen|confirme|confirmez|confermare|подтвердите|تایید کنید',
);
/**
 * A command taken but held until a condition ("Vehicle ignition will be
 * disabled 45 seconds after the ignition is turned off", "oil cut delayed"):
 * not done yet, so neither acknowledged nor the state it will bring.
 */
const DEFERRED = words('will be \\p{L}+(?:ed|en)(?!\\p{L})[^.!?\\n]*?(?:after|when|once|as soon as|until)|delayed|postponed|pending');
/** A setting's echo, "Auto-arm ON!", "Output off.": a short line naming a thing and its new state. */
const ECHO =
  /^\s*(?!(?:acc|ignition|ign|door|doors|gps|gsm|power|battery|bat|engine|alarm|relay|fuel|oil)\b)\p{L}[\p{L}\d -]{1,30}?\s+(?:on|off)(?:\s+by\s+sms)?\s*[.!]*\s*$/iu;
const SETTING =
  /^\s*(?:set|setting|ok)\b|\bset ok\b|\bsuccess|\bset to\b|\bis set\b|\bset\s*[:=]|sensitivity|\b(?:sos|help me)\s+ok\b|\b(?:alarm|alert)s?\s+(?:on|off|enabled|disabled|activated|deactivated)\s*[.!]*\s*$|(?<![:=]\s*)\bok\s*[.!]*\s*$|\bsos\s*(?:number|no\.?|phone)/iu;
/** A named alarm switched, the whole reply "Power off alarm: ON": that alarm's setting acknowledged, not the guard's state. */
const NAMED_SWITCH =
  /^\s*\p{L}[\p{L}\d -]{0,30}[ \t-](?:alarm|alert)s?[ \t]*[:=]?[ \t]*(?:on|off|enabled|disabled|activated|deactivated)\s*[.!]*\s*$/iu;
/**
 * Where a reply is a status list ("name: value", three or more), an "OK" after
 * a name is that field's value, and a word such as "enabled" a setting's: an
 * acknowledgement is read only outside the values ("Timer #1 configuration is
 * updated:" above the settings it took).
 */
const FIELDS = /(?<![\p{L}\d])\p{L}[\p{L}\d]{0,15}(?: \p{L}[\p{L}\d]{0,15})?[ \t]*[:=][ \t]*[^\s:=]/gu;
/** A part of the unit and its state ("GSM: OK", "GPRS=OK"): a status, never the command's acknowledgement. */
const MODULE_FIELD = /(?<![\p{L}\d])(?:gsm|gprs|gps|gnss|network|server|sim|signal|battery|power|lte|modem)\s*[:=]\s*[^\s,;:=]+/giu;
/** A field's value, up to the next space, comma or semicolon. */
const FIELD_VALUE = /(?<=[:=])[ \t]*[^\s,;:=]+/gu;
/** A supply lost, "Mains failure": an alarm, not a command that failed. */
const SUPPLY_FAILURE = /(?<!\p{L})(?:(?:(?:main|mains|ac|external|ext\.?)\s+)?power|mains)\s+fail(?:ure|ed)?(?!\p{L})/iu;
/** A unit's words that say the fix is unknown, not that a command failed. */
const GPS_TROUBLE = /(?<!\p{L})gps\s*(?:fail|error)|error\s*gps/iu;

const MAX_ALARM_CHARS = 60;

/** The part of the reply that names the alarm, as written: its line or sentence, without a link. */
function alarmText(text: string, at: number): string {
  const before = text.slice(0, at).search(/[^\n.!<>]*$/);
  const rest = text.slice(at);
  const end = rest.search(/[\n<>]|https?:|[.!](?:\s|$)/);
  const phrase = text.slice(before, end < 0 ? text.length : at + end + (/^[.!]/.test(rest.slice(end)) ? 1 : 0));
  return Array.from(phrase.replace(/\s+/g, ' ').trim()).slice(0, MAX_ALARM_CHARS).join('');
}

/** Words that say a command was not carried out. */
const FAILURE = words(
  "fail(?:ed|s|ure)?|ng|nok|not possible|impossible|unable|can\\s*not|can'?t|could\\s*not|couldn'?t|unsuccessful(?:ly)?|refused|rejected|denied|not (?:allowed|permitted|executed|ready)|forbidden|no permission|(?:not |un)authori[sz]ed|not (?:an? )?admin(?:istrator)?|only (?:the )?admin(?:istrator)?|busy|time ?out(?!\\s*[:=])|error(?!\\s*(?:code\\s*)?[:=]\\s*(?:none|no|0)(?![\\p{L}\\d]))|fehlgeschlagen|nicht möglich|fall(?:o|ó|ido)|no (?:se )?(?:puede|pudo)|no es posible|échec|échoué|fallit[oa]|non riuscit[oa]|impossibile|falh(?:a|ou)|не удалось|невозможно|nie udało|başarısız|ناموفق|نشد|نشده|نتوانست|خطا",
  '失败',
);
/** Words that deny what they govern; "No.1" is a number's mark. */
const NEGATION = words(
  "not|no(?!\\.?\\s*\\d)|never|isn'?t|didn'?t|wasn'?t|nicht|kein(?:e|en)?|ne|non|não|не|нет|nie|değil|نیست|نبود|نه|نمی\\s*شود|نمیشود",
);
/** "Armed=0", "Armed: false": the value after a fact's name denies it. */
const DENYING_VALUE = /^\s*[:=]\s*(?:0|false|none|off)(?![\p{L}\d])/iu;
/**
 * Where a clause ends: a line, a sentence, a list's comma, or the next
 * "name:" of a status list ("Door:OFF ACC:ON"). A fact is denied only by a
 * word of its own clause.
 */
const CLAUSE_END = /[\n;!?]|[.,](?!\d)|\s(?=\p{L}[\p{L}\d]{0,15}\s*[:=])/gu;
/** Words of their own that hold a denial ("no fix", "no signal", "GPS fail"): never the denial of another fact. */
const OWN_DENIALS = [NO_FIX, GSM, GPS_TROUBLE, SUPPLY_FAILURE].map((re) => new RegExp(re.source, `${re.flags.replace('g', '')}g`));

const blankOut = (text: string, re: RegExp) => text.replace(re, (m) => ' '.repeat(m.length));

/** The reply's clauses, each denial marked once: read for each fact and acknowledgement the reply holds. */
class Clauses {
  private readonly ends: number[] = [];
  /** The text with the words that carry their own denial blanked. */
  readonly plain: string;

  constructor(private readonly text: string) {
    for (const m of text.matchAll(CLAUSE_END)) this.ends.push(m.index);
    this.plain = OWN_DENIALS.reduce(blankOut, text);
  }

  /** Whether a failure or a negation in the match's clause (the match itself aside) governs it. */
  denied(start: number, end: number): boolean {
    let from = 0;
    let to = this.text.length;
    for (const at of this.ends) {
      if (at < start) from = at + 1;
      else if (at >= end) {
        to = at;
        break;
      }
    }
    const rest = `${this.plain.slice(from, start)} ${this.plain.slice(end, to)}`;
    return NEGATION.test(rest) || FAILURE.test(rest) || DENYING_VALUE.test(this.text.slice(end));
  }
}

interface Found {
  /** The first match no word denies. */
  readonly match: RegExpExecArray | null;
  /** Whether a match was denied. */
  readonly denied: boolean;
}

const MAX_MATCHES = 64;

const globals = new WeakMap<RegExp, RegExp>();

/** A global copy of a fact's words, made once, from its start. */
function globalOf(re: RegExp): RegExp {
  let global = globals.get(re);
  if (global === undefined) {
    global = new RegExp(re.source, re.flags.includes('g') ? re.flags : `${re.flags}g`);
    globals.set(re, global);
  }
  global.lastIndex = 0;
  return global;
}

/** The matches of a fact's words, those a word of their clause denies set apart. */
function find(re: RegExp, text: string, clauses: Clauses, all = false): { free: RegExpExecArray[]; denied: boolean } {
  const global = globalOf(re);
  const free: RegExpExecArray[] = [];
  let denied = false;
  let m: RegExpExecArray | null;
  // Bounded: a text of one fact repeated is read by its first ones.
  for (let n = 0; n < MAX_MATCHES && (m = global.exec(text)) !== null; n++) {
    if (m[0] === '') global.lastIndex++;
    else if (clauses.denied(m.index, m.index + m[0].length)) denied = true;
    else {
      free.push(m);
      if (!all) break;
    }
  }
  return { free, denied };
}

const first = (re: RegExp, text: string, clauses: Clauses): Found => {
  const { free, denied } = find(re, text, clauses);
  return { match: free[0] ?? null, denied };
};

const ACC_ON_VALUE = new RegExp(`^(?:${ACC_ON})$`, 'iu');
const asOnOff = (value: string): 'on' | 'off' => (ACC_ON_VALUE.test(value) ? 'on' : 'off');

/** A value as written, in volts ("4100mV" is 4.1). */
const volts = (value: string): number => Number.parseFloat(value) / (/mv$/iu.test(value) ? 1000 : 1);

/** The general table's reading, for a unit of any family, of a reply with its digits in Latin. */
function readGeneral(text: string, hasPosition: boolean): ReplyNews {
  const clauses = new Clauses(text);
  const millivolts = BATTERY_MV.exec(text);
  const batteryText = BATTERY.exec(text)?.[1] ?? LETTER_BATTERY.exec(text)?.[1] ?? millivolts?.[1] ?? millivolts?.[2] ?? BARE_BATTERY.exec(text)?.[1];
  // A unit's own cell holds about 4 V; "BAT:13.45V" is the car's battery, its supply.
  const carBattery = batteryText !== undefined && /[vв]$/iu.test(batteryText) && volts(batteryText) >= 9;
  const battery = carBattery ? undefined : batteryText;
  const bare = BARE_POWER.exec(text)?.[1];
  // Volts or millivolts a car's supply can hold: a smaller number is no supply's.
  const barePower =
    bare !== undefined && Number(bare) >= (bare.includes('.') ? 6 : 6000) && Number(bare) <= (bare.includes('.') ? 36 : 36000) ? bare : undefined;
  // A car's supply holds 6 V or more: "Battery voltage: 4100mV" is the unit's own cell.
  const labelled = POWER.exec(text)?.[1];
  // Volts no label names, as a list's own item ("ACC ON, 12.6V"): only a car's supply holds 9 to 36.
  const alone = UNLABELLED_VOLTS.exec(text)?.[1];
  const aloneVolts = alone !== undefined && volts(alone) >= 9 && volts(alone) <= 36 ? alone : undefined;
  const power =
    (labelled !== undefined && volts(labelled) >= 6 ? labelled : undefined) ?? (carBattery ? batteryText : undefined) ?? barePower ?? aloneVolts;
  const gsm = GSM.exec(text)?.[1];
  const report = REPORT_ACC.exec(text)?.[1];
  const acc =
    find(ACC, text, clauses, true).free.at(-1)?.[1] ??
    (LETTER_FIELDS.test(text) ? LETTER_ACC.exec(text)?.[1] : undefined) ??
    (report === undefined ? undefined : /n/i.test(report) ? 'on' : 'off');
  const door = first(DOOR, text, clauses).match?.[1];
  const satellites = SATELLITES.exec(text);
  const fixedBySatellites = satellites !== null && Number(satellites[1] ?? satellites[2]) >= MIN_FIX_SATELLITES;
  const gps = NO_FIX.test(text) ? 'no fix' : first(FIXED, text, clauses).match || fixedBySatellites ? 'fixed' : undefined;
  const disarmed = first(DISARMED, text, clauses);
  const armed = disarmed.match ? null : first(ARMED, text, clauses);
  const alarm = disarmed.match ? 'disarmed' : armed?.match ? 'armed' : undefined;
  const restored = first(RESTORED, text, clauses);
  const cut = restored.match ? null : first(CUT, text, clauses);
  const engine = restored.match ? 'restored' : cut?.match ? 'cut' : undefined;
  // In a status list, "main: OK" and "GPRS: enabled" are fields' values, not the command's acknowledgement.
  const fieldList = (text.match(FIELDS)?.length ?? 0) >= 3;
  const ack = first(ACK, blankOut(fieldList ? blankOut(text, FIELD_VALUE) : text, MODULE_FIELD), clauses);
  // A setting's echo ("Set ACC alarm ON", "Door open alert ON") names what it watches, not its state.
  const setting = /^\s*(?:set(?:ting)?\b|(?:\p{L}+:\s*)?settings\b)/iu.test(text);
  const deferred = DEFERRED.test(text);
  const namedSwitch = NAMED_SWITCH.test(text);
  const status: ReplyStatus = {
    ...(battery ? { battery: battery.replace(/\s+/g, '') } : {}),
    ...(power ? { power: power.replace(/\s+/g, '') } : {}),
    ...(gsm ? { gsm } : {}),
    ...(gps ? { gps } : {}),
    ...(acc && !setting ? { acc: asOnOff(acc) } : {}),
    ...(door && !setting ? { door: CLOSED_DOOR.test(door) ? ('closed' as const) : ('open' as const) } : {}),
    ...(alarm && !deferred && !namedSwitch ? { alarm } : {}),
    ...(engine && !deferred ? { engine } : {}),
  };
  // A command's own fact denied, or its acknowledgement: the unit says it did not do it.
  const commandDenied = disarmed.denied || !!armed?.denied || restored.denied || !!cut?.denied || ack.denied;
  const alarmAt = SETTING.test(text) || namedSwitch ? null : (ALARM.exec(text) ?? RUN_IN_ALARM.exec(text));
  let kind: ReplyKind | undefined;
  if (BAD_FORM.test(text)) kind = 'error';
  else if (WRONG_PASSWORD.test(text)) kind = 'wrong password';
  else if (CONFIRM.test(text)) kind = 'confirm';
  else if (commandDenied) kind = 'failed';
  else if (ERROR.test(text) && !GPS_TROUBLE.test(text)) kind = 'error';
  else if (FAILURE.test(clauses.plain)) kind = 'failed';
  else if (alarmAt) kind = 'alarm';
  else if (!hasPosition && !deferred && (ack.match || ECHO.test(text) || namedSwitch)) kind = 'ack';
  // A refused or unread command, or one waiting for its second step, did nothing: what its words name is no state.
  if (kind === 'wrong password' || kind === 'error' || kind === 'confirm') return { status: {}, kind };
  // An event report's alarm is its type: "GTSOS".
  const what = alarmAt && (/^\+RESP:/i.test(alarmAt[0]) ? alarmAt[0].slice('+RESP:'.length) : alarmText(text, alarmAt.index));
  return { status, ...(kind ? { kind } : {}), ...(kind === 'alarm' && what ? { alarmWhat: what } : {}) };
}

/** What kind of answer a family's printed reply is, as the reader names it; a status or a position is none. */
export const FAMILY_KIND: Readonly<Record<FamilyReplyKind, ReplyKind | undefined>> = {
  ack: 'ack',
  'wrong password': 'wrong password',
  error: 'error',
  alarm: 'alarm',
  confirm: 'confirm',
  status: undefined,
  position: undefined,
};

/** The values a family's pattern names that are facts of the unit, as written. */
const VALUE_FIELDS = ['battery', 'power', 'gsm'] as const;

/**
 * What a reply says of the unit, and what kind of answer it is; empty for a
 * reply that says none of it. A vehicle's family is read first: a reply its
 * manual prints means what the file says, and its own words for a fact
 * outweigh the general table's. A fact a failure or a negation governs ("Stop
 * engine failed", "Not armed", "موتور قطع نشد") is left unread, and the reply
 * is the command's failure, never its acknowledgement.
 */
export function readStatus(raw: string, hasPosition: boolean, family?: UnitType): ReplyNews {
  if (raw.length > REPLY_MAX_CHARS) return { status: {} };
  const text = latinDigits(raw);
  const general = readGeneral(text, hasPosition);
  if (family === undefined) return general;
  const words = wordFacts(family, text);
  const printed = matchReply(family, text);
  if (printed === null) return { ...general, status: { ...general.status, ...words } };
  const { reply, values } = printed;
  const written = Object.fromEntries(VALUE_FIELDS.flatMap((field) => (values[field] ? [[field, values[field].replace(/\s+/g, '')]] : [])));
  const kind = FAMILY_KIND[reply.kind];
  // A status whose parts vary may state more than its file lists; any other
  // printed reply states what its file says and no more ("Set Shock Alarm ON"
  // sets an alarm, it does not arm one).
  const more = reply.kind === 'status' || reply.kind === 'position' ? general.status : {};
  return {
    status: { ...more, ...words, ...reply.facts, ...written },
    ...(kind ? { kind } : {}),
    ...(kind === 'alarm' ? { alarmWhat: reply.alarmWhat ?? general.alarmWhat ?? reply.text } : {}),
    ...(reply.to !== undefined ? { answers: reply.to } : {}),
    ...(values.password !== undefined ? { password: values.password } : {}),
  };
}
