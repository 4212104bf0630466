import { describe, expect, it } from 'vitest';
import { readStatus, type ReplyNews } from './reply_status';

// Replies as makers' manuals print them (in the reply corpus, with their pages), and a few of our own in Persian.
const cases: [string, string, boolean, ReplyNews][] = [
  // http://88.208.23.73:8080/en/manual/t-mark/t1-2/3080612?page=10
  [
    'a status report',
    'BATTERY:100%\nGSM:HIGH\nGPS:FIXED HIGH\nRELAYER:DISABLED\nACC:ON\nCHARGER:NORMAL',
    false,
    { status: { battery: '100%', gsm: 'HIGH', gps: 'fixed', acc: 'on' } },
  ],
  [
    "a status in German, the car's supply in volts",
    'GX107 1.XX\nAlarm: aus\nGSM: 90%\nAkku: 50%\nGebiet: aus\nSpannung: 12.2V',
    false,
    { status: { alarm: 'disarmed', gsm: '90%', battery: '50%', power: '12.2V' } },
  ],
  // http://88.208.23.73:8080/en/manual/coban/gps105/gps105_user-manual_2629816-20.html (the signal's explanation left out)
  [
    'a status whose GPS OK is the fix, not an acknowledgement',
    'Power: ON/OFF Battery: 100%\nDoor:OFF ACC:ON\nGPS:OK\nGPRS:OFF line\nGSM Signal:21\nOil:65.5%',
    false,
    { status: { battery: '100%', gsm: '21', gps: 'fixed', acc: 'on' } },
  ],
  // https://manualshive.com/en/manual/whatsgps/s06u/968165?page=9 (the end of the STATUS# reply, its explanations left out)
  [
    'a status with the fuel supply off, the engine cut',
    'GPS: Fixed;\nGPS Signal: L;\nACC: OFF;\nFuel Supply: OFF',
    false,
    { status: { gps: 'fixed', acc: 'off', engine: 'cut' } },
  ],
  // The other value the same page explains: ON, the oil circuit connected.
  ['a status line of the fuel supply on, the engine restored', 'Fuel Supply: ON', false, { status: { engine: 'restored' } }],
  // https://manualshive.com/en/manual/micodus/mv55g/1784773?page=8 (lines of the STATUS# reply as it lists them)
  ['a status line of a fix not yet made', 'GPS: UNFIX, 0', false, { status: { gps: 'no fix' } }],
  ['a status line of the alarm armed', 'FORTIFIED STATE: ARM', false, { status: { alarm: 'armed' } }],
  ["a car battery's volts under the battery's label", 'VER:I3\nGSM:31(A)\nBAT:13.45V\nMCC:250', false, { status: { gsm: '31', power: '13.45V' } }],
  // http://38.142.81.21:8001/manual/shenzhen-coban-electronics/gps-103/user-s-manual-english/page-13.html
  ['the engine cut, acknowledged', 'Stop engine Succeed', false, { status: { engine: 'cut' }, kind: 'ack' }],
  // https://manualshive.com/en/manual/coban/bn-311/bn-311_user-manual_2629808-21.html
  ['the engine resumed, acknowledged', 'Resume engine Succeed', false, { status: { engine: 'restored' }, kind: 'ack' }],
  // http://38.142.81.21:8001/manual/shenzhen-coban-electronics/gps-103/user-s-manual-english/page-13.html
  ['the stop mode set, which cuts nothing yet', 'quickstop OK', false, { status: {}, kind: 'ack' }],
  // http://88.208.23.73:8080/en/manual/coban/gps105/gps105_user-manual_2629816-20.html
  ['a cut held back until the car slows, no cut yet', 'it will be executed after speed less than 20KM/H', false, { status: {} }],
  // https://manualshive.com/en/manual/concox/gps-electric-cars-positioning-terminal/2651628?page=18
  ['the fuel cut, acknowledged', 'Cut off the fuel supply: Success!\nSpeed:0 Km/h', false, { status: { engine: 'cut' }, kind: 'ack' }],
  // https://manualshive.com/en/manual/concox/gps-electric-cars-positioning-terminal/2651628?page=18
  ['the fuel restored, acknowledged', 'Restore fuel supply: Success!', false, { status: { engine: 'restored' }, kind: 'ack' }],
  ['a relay command', 'SET RELAY ENABLE OK,RELAY:1#', false, { status: { engine: 'cut' }, kind: 'ack' }],
  ['armed', 'OK!\nSystem ARMED!', false, { status: { alarm: 'armed' }, kind: 'ack' }],
  ['disarmed', 'Remote disarm succeeded', false, { status: { alarm: 'disarmed' }, kind: 'ack' }],
  ['armed with a door open, acknowledged', 'Alarm armed. Door Ajar warning!', false, { status: { alarm: 'armed', door: 'open' }, kind: 'ack' }],
  ['arming refused with the ignition on, a failure', 'Alarm unable to arm. Ignition on!', false, { status: { acc: 'on' }, kind: 'failed' }],
  [
    'the latest ignition state',
    'No GPS. Last entry: 2015-05-16 17:32, speed: 65, ignition: ON, current ignition: OFF',
    false,
    { status: { gps: 'no fix', acc: 'off' } },
  ],
  ['a wrong password', 'Wrong Password', false, { status: {}, kind: 'wrong password' }],
  // https://manualshive.com/en/manual/coban/gps107/2629818?page=12
  ['an administrator number set', 'admin ok', false, { status: {}, kind: 'ack' }],
  // https://manualshive.com/en/manual/coban/gps302/2629819?page=16
  ['a time zone set', 'time OK', false, { status: {}, kind: 'ack' }],
  // https://manualshive.com/en/manual/rewire-security/103-rs/1449128?page=29
  ['a reset, lower case', 'reset ok', false, { status: {}, kind: 'ack' }],
  // http://88.208.23.73:8080/en/manual/t-mark/t1-2/3080612?page=10
  ['a reset', 'RESET OK!', false, { status: {}, kind: 'ack' }],
  // https://manualshive.com/ru/manual/seeworld/s119/1233265?page=8
  ['a centre number set, its digits no status', 'SET CENTER TEL OK. TEL Number is 13811111111.', false, { status: {}, kind: 'ack' }],
  ['an unknown command', 'ERROR:110', false, { status: {}, kind: 'error' }],
  ['no fix, which is no failed command', 'GPS fail to locate, no data, please try again!', false, { status: { gps: 'no fix' } }],
  [
    'an alarm without a position',
    'Warning! Battery is low, please charge in time!',
    false,
    { status: {}, kind: 'alarm', alarmWhat: 'Battery is low, please charge in time!' },
  ],
  [
    'an alarm with a link',
    'Cut Power! <DateTime:10-11-23 23:42:51> http://maps. google.com/maps?q=N22.571490,E113.877103',
    true,
    { status: {}, kind: 'alarm', alarmWhat: 'Cut Power!' },
  ],
  // A setting's echo is the setting acknowledged, not the state it sets.
  ['the setting of an alarm is no alarm, nor the alarm armed', 'Set Shock Alarm ON', false, { status: {}, kind: 'ack' }],
  ['a setting of the ignition’s alarm is no ignition on', 'Set ACC ON alarm', false, { status: {}, kind: 'ack' }],
  ['a setting’s echo of a thing and its state', 'Auto-arm ON!', false, { status: {}, kind: 'ack' }],
  // https://manualshive.com/ru/manual/sky-microwave/car-tracking-alarm/1289767?page=23
  ['another, with a space before its mark', 'Auto unlock door off !', false, { status: {}, kind: 'ack' }],
  // https://manualshive.com/ru/manual/sky-microwave/car-tracking-alarm/1289767?page=23
  ['a password changed, acknowledged in other words than OK', 'Password has been changed!', false, { status: {}, kind: 'ack' }],
  // http://doc.omnicomm.ru/en/omnicomm_terminalsobd-manual/information/sms
  ['a number changed', 'tel changed', false, { status: {}, kind: 'ack' }],
  ['factory settings restored', 'Factory Default Restored!', false, { status: {}, kind: 'ack' }],
  // https://manualshive.com/en/manual/anbtek/ts100w/ts100w_user-manual_2940722-38.html (its RMC a template of x)
  [
    'the immobilizer enabled, the engine cut',
    'Immobilizer Enabled;\n$GPRMC,xxxxxx.xxx,A,xxxx.xxxx,N,xxxxx.xxxx,E,x.x,xxx.x, xxxxxx,,,A*xx',
    false,
    { status: { engine: 'cut' }, kind: 'ack' },
  ],
  ['the immobilizer disabled, the engine restored', 'Immobilizer Disabled', false, { status: { engine: 'restored' }, kind: 'ack' }],
  // https://manualshive.com/ru/manual/galileosky/boxfinder/3265411?page=31
  ['a battery in millivolts, as written', 'INSYS:Vbat=4196;', false, { status: { battery: '4196' } }],
  ['a battery in millivolts under its plain label, its unit written', 'Battery: 3942mV', false, { status: { battery: '3942mV' } }],
  ['a battery voltage in millivolts, the unit’s own cell and not the supply', 'Battery voltage: 4100mV', false, { status: { battery: '4100mV' } }],
  ['a car battery in millivolts, the supply', 'Bat: 12600mV', false, { status: { power: '12600mV' } }],
  // https://manualshive.com/en/manual/altox/wbus-5/2912800?page=2
  [
    'a signal under the name of its range',
    'HEATER ON 30min\nGSM (0-31): 28\nVoltage: 12.8V\nTemp heater 50С\nTemp sensor 10С\nFlame: no\nOutput off',
    false,
    { status: { gsm: '28', power: '12.8V' } },
  ],
  ['a supply without its unit', 'Ext. power: 12.60 GSM signal strength: 22', false, { status: { power: '12.60', gsm: '22' } }],
  ['an error code of none is no error', 'Error code: none', false, { status: {} }],
  // http://38.142.81.21:8001/manual/cobra/222x/user-guide-english/page-15.html
  ['an alert', 'Theft Alert', false, { status: {}, kind: 'alarm', alarmWhat: 'Theft Alert' }],
  [
    'a unit asking for the second step, neither done nor an alarm',
    'Stop engine? Send the command again to confirm',
    false,
    { status: {}, kind: 'confirm' },
  ],
  // https://manualshive.com/en/manual/new-world/gsm-x31-3bi/1678285?page=13
  ['arming not possible, a failure', 'ARM not possible! Please check Input sensors', false, { status: {}, kind: 'failed' }],
  ['an unknown command, which states nothing of the unit', 'Unknown command. Commands are: ARM DISARM PANIC', false, { status: {}, kind: 'error' }],
  ['a status list whose OK is a field’s value', 'main: OK\nbatt: 80%\nusr1: on', false, { status: { battery: '80%' } }],
  ['an acknowledgement full of numbers', '+ACK:GTGEO,1A0102,135790246811220,,0,0008,20100310172900,11F1$', false, { status: {}, kind: 'ack' }],
  ['a counter named ERR is no error', 'INI:2022/10/25 11:25 RTC:2022/10/26 17:53 RST:1 ERR:1 SR:152', false, { status: {} }],
  ['a fix letter inside a record is none', '+RESP:GTCSQ,040100,135790246811220,,16,0,20090214093254,11F0$', false, { status: {} }],
  ['Persian', 'دزدگیر فعال\nموتور قطع\nسوئیچ: خاموش\nباتری: ۸۵٪', false, { status: { battery: '85%', acc: 'off', alarm: 'armed', engine: 'cut' } }],
  ['Persian, the other way', 'دزدگیر غیرفعال موتور وصل درب: بسته', false, { status: { door: 'closed', alarm: 'disarmed', engine: 'restored' } }],
  ['nothing at all', 'Hello', false, { status: {} }],
  // The ways of saying done, failed and refused that units share, in the languages their manuals print.
  ['done, in German', 'Befehl erfolgreich ausgeführt', false, { status: {}, kind: 'ack' }],
  ['done, in Spanish', 'Comando ejecutado correctamente', false, { status: {}, kind: 'ack' }],
  ['done, in Russian', 'Команда выполнена', false, { status: {}, kind: 'ack' }],
  ['armed, in Russian', 'Охрана включена', false, { status: { alarm: 'armed' }, kind: 'ack' }],
  ['failed, in Spanish', '¡El calefactor no puede activarse!', false, { status: {}, kind: 'failed' }],
  ['failed, in German', 'Befehl fehlgeschlagen', false, { status: {}, kind: 'failed' }],
  ['an unknown command, in German', 'Unbekannter Befehl', false, { status: {}, kind: 'error' }],
  ['a wrong password, in Russian', 'Неверный пароль', false, { status: {}, kind: 'wrong password' }],
  // http://doc.omnicomm.ru/en/omnicomm_terminalsobd-manual/information/sms
  ['a wrong password, shortened', 'tel. Wrong pass', false, { status: {}, kind: 'wrong password' }],
  [
    'a new password of a form the unit does not take, no password refused',
    'pass. Wrong pass. Only digits,<=8digits',
    false,
    { status: {}, kind: 'error' },
  ],
  ['an unrecognised command', 'Unrecognized command', false, { status: {}, kind: 'error' }],
  ['a setting named, then set', 'APN set', false, { status: {}, kind: 'ack' }],
  ['a setting’s new value', 'Param ID:2004 New Val:internet', false, { status: {}, kind: 'ack' }],
  ['a signal’s OK is no acknowledgement', 'GSM OK, GPS OK, Battery 85%', false, { status: { battery: '85%', gps: 'fixed' } }],
  ['a command queued, done later', 'DOUT1:ON Timeout:10s Speed threshold:1km/h Speed is above threshold, queued', false, { status: {}, kind: 'ack' }],
  [
    'an acknowledgement above the settings it took',
    'Timer #1 configuration is updated:\norigin: 00:00:00 UTC\nperiod: 01:00:00\nrepeats: 1',
    false,
    { status: {}, kind: 'ack' },
  ],
  ['a list of settings’ values on one line, no acknowledgement', 'GPRS: enabled SMS: enabled Tracking: OK', false, { status: {} }],
  ['a position request the unit could not answer', 'Can not locate, Set Geofence Alarm Fail', false, { status: { gps: 'no fix' }, kind: 'failed' }],
  ['the source of a position, a fix', 'Accurate location (GPS): Bao’an Road (N22.57139,E113.87710)', true, { status: { gps: 'fixed' } }],
  ['the ignition among one-letter fields', 'F1 D2020/10/31T17:20:45 I1 S38.6', true, { status: { gps: 'fixed', acc: 'on' } }],
  ['an event report of the ignition', '+RESP:GTIGF,1A0102,135790246811220,,0,0,20090214093254,11F0$', false, { status: { acc: 'off' } }],
  [
    'an event report of an SOS',
    '+RESP:GTSOS,1A0102,135790246811220,,0,0,1,1,4.3,92,70.0,121.354335,31.222073,20090214013254,0460,0000,18d8,6141,00,,20090214093254,11F0$',
    true,
    { status: {}, kind: 'alarm', alarmWhat: 'GTSOS' },
  ],
  ['a tamper alarm', 'Tamper alarm!', false, { status: {}, kind: 'alarm', alarmWhat: 'Tamper alarm!' }],
  ['a zone left', 'Vehicle left the zone', false, { status: {}, kind: 'alarm', alarmWhat: 'Vehicle left the zone' }],
  [
    'a status in Russian, volts in Cyrillic',
    'Охрана: вкл\nЗажигание: выкл\nДвери закрыты\nАКБ: 12.6В',
    false,
    { status: { alarm: 'armed', acc: 'off', door: 'closed', power: '12.6В' } },
  ],
  ['a status in German', 'Zündung: ein\nTüren: offen\nBatterie: 80%', false, { status: { acc: 'on', door: 'open', battery: '80%' } }],
  // https://manualshive.com/ru/manual/watchguard/sms-2010-wgsms2010/874247?page=42
  ['the alarm armed, said of it: an acknowledgement', 'Alarm armed.', false, { status: { alarm: 'armed' }, kind: 'ack' }],
  ['a unit asking for the second step by a digit', 'Engine will stop. Reply 1 to proceed', false, { status: {}, kind: 'confirm' }],
  // https://manualshive.com/en/manual/tramigo/t23-series/1148737?page=29
  [
    'the ignition disabled, the engine cut',
    'Tramigo: Disable, Vehicle ignition disabled, 09:25 Jan 14',
    false,
    { status: { engine: 'cut' }, kind: 'ack' },
  ],
  [
    'the ignition enabled, the engine restored',
    'Tramigo: Disable, vehicle ignition enabled, 09:45 Jan 14',
    false,
    { status: { engine: 'restored' }, kind: 'ack' },
  ],
  [
    'a cut held until the ignition is off: neither done nor cut',
    'Tramigo: Disable, Vehicle ignition will be disabled 45 seconds after the ignition is turned off, 09:25 Jan 14',
    false,
    { status: {} },
  ],
  // https://manualsbrain.com/de/manuals/2272790/?page=57
  [
    'a speed limit passed, an alarm',
    'Tramigo: Speed limit detected, moving, 0.22 km NE of Bangkok City Hall, with speed 115 km/h, 09:25 Jan 14',
    false,
    { status: {}, kind: 'alarm', alarmWhat: 'Tramigo: Speed limit detected, moving, 0.22 km NE of Bangkok' },
  ],
  // https://wiki.teltonika-gps.com/view/FMB120battery
  [
    'the supply and the battery in millivolts under short names',
    'BatState: 1 FSMState: ACTIVE ChargerIC: OFF ExtV: 11796 BatV: 3942 BatI: 0',
    false,
    { status: { battery: '3942', power: '11796' } },
  ],
  // http://88.208.23.73:8080/en/manual/galileosky/glonass-gps-satellite-v4-0/3268250?page=61
  [
    'the supply as Pow, in millivolts',
    'INSYS: Pow=12438,Vbat=4196,Vant=2921,Vdc=4115,Temper=37',
    false,
    { status: { battery: '4196', power: '12438' } },
  ],
  ['an accelerometer named Acc is no ignition', 'INALL:in0=0,in1=0,in2=0,in3=0,in4=0,in5=0,Acc=332943891;', false, { status: {} }],
  // https://wiki.teltonika-gps.com/view/FMB_SMS/GPRS_Commands (readio on a unit without the I/O)
  ['a function this unit lacks, not taken', 'No IO available for this HW', false, { status: {}, kind: 'error' }],
  // https://manualshive.com/en/manual/author-alarm/compass/3020534?page=31
  ['a fix said by its satellites', 'N 58.998866 E 30.456789\n216 km/h 165°\nTTF 56 sec 6 sats CN 24', true, { status: { gps: 'fixed' } }],
  ['satellites only in view make no fix', 'Satellites in view: 9', false, { status: {} }],
  // https://manualshive.com/en/manual/teltonika/fmb630/1084774?page=102
  ['satellites after another field’s digits', 'SMS:2 NOGPS:0:0 GPS:3 SAT:7 RS:7 RF:11', false, { status: { gps: 'fixed' } }],
  ['too few satellites say nothing', 'SMS:2 GPS:4 SAT:3', false, { status: {} }],
  // https://wiki.teltonika-gps.com/index.php?oldid=53472&title=FMB_getinfo (the getgps page prints "GPS:1" beside seven satellites)
  ['a GPS state code says nothing of a fix', 'RST:0 GPS:1 SAT:0 TTFF:0', false, { status: {} }],
  ['an instruction the unit does not take', 'WRONG INSTRUCTION!', false, { status: {}, kind: 'error' }],
  // http://88.208.23.73:8080/en/manual/falcom/mamboii/3272082?page=84 and ?page=60
  ['a fixed position set is no fix', '$position 2 set to fixed position\n$SUCCESS', false, { status: {}, kind: 'ack' }],
  ['a battery’s voltage under its label, a space before the volts', '$battery voltage: 4.1 V', false, { status: { battery: '4.1V' } }],
  // http://38.142.81.21:8001/manual/mobeye/cm2300/instructions-german/page-8.html and the CM4600's manual
  ['a supply lost, an alarm and no failed command', 'Mobeye power failure', false, { status: {}, kind: 'alarm', alarmWhat: 'Mobeye power failure' }],
  ['a temperature out of bounds, an alarm', 'Temperature too high', false, { status: {}, kind: 'alarm', alarmWhat: 'Temperature too high' }],
  ['a cut of the power that failed is still a failure', 'Power cut failed', false, { status: {}, kind: 'failed' }],
  [
    'the engine cut as a field of a status list',
    'Status: Armed, Engine: Cut, Door: Open, ACC: Off',
    false,
    { status: { alarm: 'armed', engine: 'cut', door: 'open', acc: 'off' } },
  ],
  ['an engine stopped, acknowledged, and no cut: an engine at rest reads the same', 'Engine: Stopped', false, { status: {}, kind: 'ack' }],
  ['a fix said not valid', 'GPS not valid', false, { status: { gps: 'no fix' } }],
  ['a cut held back is no cut yet', 'Speed too fast, oil cut delayed', false, { status: {} }],
  ['no good, a failure', 'Result: NG', false, { status: {}, kind: 'failed' }],
  ['a fix by its dimensions', 'GPS: 3D fix', false, { status: { gps: 'fixed' } }],
  ['a fix lost, no fix', 'GPS: Fix lost', false, { status: { gps: 'no fix' } }],
  ['a named alarm switched on, its setting and not the guard', 'Power off alarm: ON', false, { status: {}, kind: 'ack' }],
  ['the ignition’s alarm switched on, its setting', 'ACC alarm ON', false, { status: {}, kind: 'ack' }],
  ['the guard on, as a field', 'Alarm: ON', false, { status: { alarm: 'armed' } }],
  ['an SOS number set, no SOS', 'SOS number set', false, { status: {}, kind: 'ack' }],
  ['parts of the unit said OK, a status and no acknowledgement', 'GSM: OK, GPRS: OK', false, { status: {} }],
  ['a result said OK, an acknowledgement', 'Result: OK', false, { status: {}, kind: 'ack' }],
  ['a speed alarm set, taken', 'Speed alarm 80km/h OK', false, { status: {}, kind: 'ack' }],
  ['an alarm whose fields end with one OK, still an alarm', 'Shock alarm! GSM: OK', false, { status: {}, kind: 'alarm', alarmWhat: 'Shock alarm!' }],
  ['an alarm named in Spanish', 'Alarma de vibración', false, { status: {}, kind: 'alarm', alarmWhat: 'Alarma de vibración' }],
  ['the alarm switched on, in Spanish, no alarm', 'Alarma activada', false, { status: {}, kind: 'ack' }],
  ['the alarm switched on, in French, no alarm', 'Alarme activée', false, { status: {}, kind: 'ack' }],
  ['the alarm switched off, in Italian, no alarm', 'Allarme spento', false, { status: {} }],
  ['the battery low, in German', 'Niedrige Batterie', false, { status: {}, kind: 'alarm', alarmWhat: 'Niedrige Batterie' }],
  ['done, in French', 'Commande exécutée', false, { status: {}, kind: 'ack' }],
  ['done, in Arabic', 'تم التنفيذ', false, { status: {}, kind: 'ack' }],
  ['a password refused, in Arabic', 'كلمة المرور خاطئة', false, { status: {}, kind: 'wrong password' }],
  ['acknowledged in a word', 'Acknowledged', false, { status: {}, kind: 'ack' }],
  ['a fix said located', 'GPS located', false, { status: { gps: 'fixed' } }],
  ['a position by the GPS, a fix', 'Position type: GPS', false, { status: { gps: 'fixed' } }],
  ['a position by the cells, no fix', 'Location: LBS', false, { status: { gps: 'no fix' } }],
  ['a position mode set is no fix', 'Positioning mode: GPS', false, { status: {} }],
  ['no satellite, no fix', 'No satellite', false, { status: { gps: 'no fix' } }],
  ['the supply under the main’s name', 'Main:12.3V', false, { status: { power: '12.3V' } }],
  ['the supply under a short name, without its unit', 'EXT:12.34', false, { status: { power: '12.34' } }],
  ['a car’s volts as a list’s own item', 'ACC ON, 12.6V, GPS OK', false, { status: { acc: 'on', power: '12.6V', gps: 'fixed' } }],
  ['a cell’s volts alone are no car’s supply', '4.1V', false, { status: {} }],
  ['a shortened password’s error', 'Pass error', false, { status: {}, kind: 'wrong password' }],
  ['a password asked for, refused', 'Password required', false, { status: {}, kind: 'wrong password' }],
  ['a battery’s share without its unit', 'Bat:85', false, { status: { battery: '85' } }],
  ['a battery’s volts without their unit', 'VBAT:4.1', false, { status: { battery: '4.1' } }],
  ['a battery flag is no battery', 'Bat:1', false, { status: {} }],
  ['a signal in dBm without the unit', 'GSM RSSI: -70', false, { status: { gsm: '-70' } }],
  ['a signal after its name, no colon', 'GSM signal 80%', false, { status: { gsm: '80%' } }],
  ['a GSM band is no signal', 'GSM 900MHz', false, { status: {} }],
  ['set, in Chinese, its words among others', '设置成功', false, { status: {}, kind: 'ack' }],
  ['a setting failed, in Chinese', '设置失败', false, { status: {}, kind: 'failed' }],
  ['a password refused, in Chinese', '密码错误', false, { status: {}, kind: 'wrong password' }],
  ['settings saved, in Persian', 'تنظیمات ذخیره شد', false, { status: {}, kind: 'ack' }],
  ['a password refused, in Persian with its whole name', 'رمز عبور اشتباه', false, { status: {}, kind: 'wrong password' }],
  ['the supply cut, in Persian, an alarm', 'قطع برق', false, { status: {}, kind: 'alarm', alarmWhat: 'قطع برق' }],
  ['the engine’s power cut, in Persian, done and no alarm', 'قطع برق موتور انجام شد', false, { status: {}, kind: 'ack' }],
  ['anti-theft set, in Persian, no theft', 'حالت ضد سرقت فعال شد', false, { status: {}, kind: 'ack' }],
  [
    'a fix said in words, and the satellites used in it',
    'Battery:4.16V,NORMAL; GPRS:Link Up GSM Signal Level:Strong; GPS:Successful positioning, SVS Used in fix:8(12)',
    false,
    { status: { battery: '4.16V', gsm: 'Strong', gps: 'fixed' } },
  ],
  ['the fuel line and the power together, as a field', 'Oil and electricity: disconnected', false, { status: { engine: 'cut' } }],
  ['a supply under a short name', 'Vol:12.5V Bat:85%', false, { status: { battery: '85%', power: '12.5V' } }],
  ['a GPS signal is no GSM signal', 'GPS signal: weak', false, { status: {} }],
  ['a signal on a scale of its own, as written', 'GSM: 4/5', false, { status: { gsm: '4/5' } }],
  ['an OK after a value whose name ends like a fact’s', 'APN:internet OK', false, { status: {}, kind: 'ack' }],
  ['the setting of an alarm, by its name and state', 'Vibration alarm on', false, { status: {}, kind: 'ack' }],
  ['the guard on', 'Guard: ON', false, { status: { alarm: 'armed' } }],
  ['the guard off', 'Guard: OFF', false, { status: { alarm: 'disarmed' } }],
  ['an immobiliser’s state as a field', 'Immobilizer: active', false, { status: { engine: 'cut' } }],
  ['the fuel line as a field', 'Oil: connected', false, { status: { engine: 'restored' } }],
  ['the ignition’s state after its name', 'ACC status: off', false, { status: { acc: 'off' } }],
  ['the doors locked, acknowledged', 'Doors locked', false, { status: {}, kind: 'ack' }],
  ['a shortened password refused', 'Psw error', false, { status: {}, kind: 'wrong password' }],
  ['a password not correct', 'Password not correct', false, { status: {}, kind: 'wrong password' }],
  ['a command the unit does not know', 'Command not found', false, { status: {}, kind: 'error' }],
  ['a unit too busy to do it', 'Busy, try later', false, { status: {}, kind: 'failed' }],
  ['a SIM card changed, an alarm', 'SIM card changed', false, { status: {}, kind: 'alarm', alarmWhat: 'SIM card changed' }],
  ['a command not taken, as a record says it', '+NACK:GTGEO', false, { status: {}, kind: 'error' }],
  ['a number the unit would not take, no fix', 'Invalid phone number', false, { status: {}, kind: 'error' }],
  ['a position not valid, no fix', 'Position invalid', false, { status: { gps: 'no fix' } }],
  ['a parameter wrong', 'Parameter wrong', false, { status: {}, kind: 'error' }],
  ['a PIN code refused', 'PIN code error', false, { status: {}, kind: 'wrong password' }],
  ['a number without the right, refused', 'Sorry, you are not authorized', false, { status: {}, kind: 'failed' }],
  ['an alarm named after the label', 'Alarm: Door', false, { status: {}, kind: 'alarm', alarmWhat: 'Alarm: Door' }],
  ['an alarm state after the label, no alarm', 'Alarm: unarmed', false, { status: { alarm: 'disarmed' } }],
  ['a sensor triggered', 'Shock sensor triggered', false, { status: {}, kind: 'alarm', alarmWhat: 'Shock sensor triggered' }],
  ['a driving event', 'Harsh braking', false, { status: {}, kind: 'alarm', alarmWhat: 'Harsh braking' }],
  ['a low supply', 'Low external power', false, { status: {}, kind: 'alarm', alarmWhat: 'Low external power' }],
];

// The engine's block and its release, and the ignition, in the languages makers' manuals print them.
const languages: [string, string, ReplyNews['status']][] = [
  ['Spanish', 'Motor bloqueado', { engine: 'cut' }],
  ['Spanish', 'Motor desbloqueado', { engine: 'restored' }],
  ['Portuguese', 'Bloqueio do motor desativado', { engine: 'restored' }],
  ['Portuguese', 'Ignição: ligada', { acc: 'on' }],
  ['Italian', 'Motore sbloccato', { engine: 'restored' }],
  ['Polish', 'Silnik zablokowany', { engine: 'cut' }],
  ['Polish', 'Zapłon: wył', { acc: 'off' }],
  ['Turkish', 'Kontak: açık', { acc: 'on' }],
  ['German', 'Motor gesperrt', { engine: 'cut' }],
  ['German', 'Wegfahrsperre deaktiviert', { engine: 'restored' }],
  ['French', 'Moteur débloqué', { engine: 'restored' }],
];

// Each command's success beside its failure or denial, as units word them: the
// failure is never the state it names, and never an acknowledgement.
const failed = (status: ReplyNews['status'] = {}): ReplyNews => ({ status, kind: 'failed' });
const pairs: [string, string, ReplyNews, string, ReplyNews][] = [
  ['the engine cut', 'Engine cut OK', { status: { engine: 'cut' }, kind: 'ack' }, 'Engine cut failed', failed()],
  ['the engine stopped', 'Stop engine Succeed', { status: { engine: 'cut' }, kind: 'ack' }, 'Stop engine failed', failed()],
  ['the engine stopped, the failure first', 'Stop engine Succeed', { status: { engine: 'cut' }, kind: 'ack' }, 'Failed to stop engine', failed()],
  ['the engine stopped, denied', 'Engine stopped', { status: { engine: 'cut' }, kind: 'ack' }, 'Engine not stopped', failed()],
  ['the engine resumed', 'Resume engine Succeed', { status: { engine: 'restored' }, kind: 'ack' }, 'Resume engine failed', failed()],
  ['the fuel cut', 'Cut off the fuel supply: Success!', { status: { engine: 'cut' }, kind: 'ack' }, 'Cut off the fuel supply: Fail!', failed()],
  ['armed', 'Armed', { status: { alarm: 'armed' } }, 'Not armed', failed()],
  ['armed, as a field', 'Armed: YES', { status: { alarm: 'armed' } }, 'Armed: NO', failed()],
  ['armed, as a number', 'Armed=1', { status: { alarm: 'armed' } }, 'Armed=0', failed()],
  ['armed, as a switch', 'Armed: ON', { status: { alarm: 'armed' } }, 'Armed: OFF', failed()],
  ['the ignition disabled', 'Vehicle ignition disabled', { status: { engine: 'cut' }, kind: 'ack' }, 'Vehicle ignition not disabled', failed()],
  ['disarmed', 'disarm ok', { status: { alarm: 'disarmed' }, kind: 'ack' }, 'disarm failed', failed()],
  ['disarmed, unable', 'Disarmed', { status: { alarm: 'disarmed' } }, 'Unable to disarm', failed()],
  [
    'disarmed, cannot',
    'Remote disarm succeeded',
    { status: { alarm: 'disarmed' }, kind: 'ack' },
    'Cannot disarm, door open',
    failed({ door: 'open' }),
  ],
  ['an acknowledgement', 'OK', { status: {}, kind: 'ack' }, 'Not OK', failed()],
  ['a command done', 'Done', { status: {}, kind: 'ack' }, 'Command not done', failed()],
  ['an error word', 'Stop engine Succeed', { status: { engine: 'cut' }, kind: 'ack' }, 'Stop engine error', failed()],
  ['the engine cut, in Persian', 'موتور قطع شد', { status: { engine: 'cut' } }, 'موتور قطع نشد', failed()],
  ['armed, in Persian', 'دزدگیر فعال شد', { status: { alarm: 'armed' }, kind: 'ack' }, 'دزدگیر فعال نشد', failed()],
  ['armed, denied in Persian', 'دزدگیر فعال است', { status: { alarm: 'armed' } }, 'دزدگیر فعال نیست', failed()],
  ['done, in Persian', 'فرمان انجام شد', { status: {}, kind: 'ack' }, 'فرمان انجام نشد', failed()],
  ['the engine restored, in Persian', 'موتور وصل شد', { status: { engine: 'restored' } }, 'خطا: موتور وصل نشد', failed()],
  ['armed, in German', 'Alarmanlage scharf', { status: { alarm: 'armed' } }, 'Alarmanlage nicht scharf', failed()],
  ['done, in French', 'Commande effectuée', { status: {}, kind: 'ack' }, 'Commande non effectuée', failed()],
];

describe('a failure or a negation', () => {
  it.each(pairs)('leaves %s unread, and is no acknowledgement', (_, success, read, failure, failedRead) => {
    expect(readStatus(success, false)).toEqual(read);
    expect(readStatus(failure, false)).toEqual(failedRead);
  });

  it.each([
    ['a denial of another fact in its own clause', 'Door:OFF ACC:ON GPS:NO', { gps: 'no fix', acc: 'on' }],
    ['a denial in another line', 'Not charging\nEngine cut', { engine: 'cut' }],
    ['no fix, which denies nothing else', 'No GPS, Defense:ON', { gps: 'no fix', alarm: 'armed' }],
    ['a number after No', 'SOS No.1 set OK, Armed', { alarm: 'armed' }],
  ])('governs only its own clause: %s', (_, reply, status) => {
    expect(readStatus(reply, false).status).toEqual(status);
  });
});

describe('readStatus', () => {
  it.each(cases)('reads %s', (_, reply, hasPosition, news) => {
    expect(readStatus(reply, hasPosition)).toEqual(news);
  });

  it.each(languages)('reads the state in %s: %s', (_, reply, status) => {
    expect(readStatus(reply, false).status).toEqual(status);
  });

  it('reads no acknowledgement into a reply that carries a position', () => {
    expect(readStatus('GPS ok;lat:42,10,26,N;lon:013,49,08,E;spe:000', true).kind).toBeUndefined();
  });
});
