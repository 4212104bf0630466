import { batch, signal } from '@preact/signals';
import { Cerror, Cprimary, Csucess, Cwarning } from '../constant/colors';
import { texts } from '../constant/texts';
import {
  emptyProfile,
  fromEntry,
  MAX_VEHICLES,
  NAME_MAX_WHEN_ADDED,
  SIM_NUMBER_LENGTH,
  toEntry,
  VEHICLES_FILE_MAX_BYTES,
  type ProfileModel,
} from '../models/profile_model';
import type { BiometricService } from '../platform/biometric_service';
import type { KeyDerivation } from '../platform/key_derivation';
import { stringifyJson, type Json } from '../platform/json_codec';
import { asShortcut, type ShortcutAction } from '../constant/shortcuts';
import type { FileExchange } from '../platform/file_exchange';
import type { UrlLauncher } from '../platform/launcher';
import type { AppNavigator } from '../platform/navigator';
import type { Store, StoreKey, Update } from '../platform/store';
import { iconBanner, successBanner, warningBanner } from '../widgets/my_snack_bar';
import { enterDigit, NewPasscode, PASSCODE_LENGTH } from './passcode_entry';
import type { PasscodeMatch } from './passcode_digest';
import { smsLink, unitTelLink } from './sms_link';
import { intakeName } from './text_intake';
import { COMMANDS_KEY } from './vehicle_lists';
import { vehicleId } from './vehicle_id';
import { activeVehicle, appendVehicles, editVehicle, placeOf, removeVehicle } from './vehicle_ops';
import type { SentCommand, VehicleCompanion, VehicleListHost } from './vehicle_companion';
import { offerVehicleBack } from './vehicle_undo';
import { followOtherWindows } from './window_follower';
import { pulse } from './refresh_flag';

export { pulse } from './refresh_flag';
import type { VehiclesFileController } from './vehicles_file_controller';

export type { SentCommand, VehicleCompanion } from './vehicle_companion';

export const PassCodeState = { lock: 'lock', add: 'add' } as const;
export type PassCodeState = (typeof PassCodeState)[keyof typeof PassCodeState];

export interface ControllerPlatform {
  readonly store: Store;
  readonly nav: AppNavigator;
  readonly launcher: UrlLauncher;
  readonly biometrics: BiometricService;
  /** The passcode's one-way function; by default WebCrypto's, which arrives with the passcode's digest. */
  readonly kdf?: KeyDerivation;
  readonly now?: () => Date;
  readonly log?: (line: string) => void;
  /** Asks the browser to keep the app's storage; called once the user has saved a first vehicle. */
  readonly keepData?: () => void;
  /** The share sheet, downloads and the file picker, for carrying the vehicles to another phone. */
  readonly files?: FileExchange;
  /** What a home-screen shortcut asked for when it opened the app. */
  readonly shortcut?: string | null;
  /** The capabilities beside this controller that keep something of their own for each vehicle. */
  readonly companions?: readonly VehicleCompanion[];
  /** Fetches the passcode's digest, a chunk of its own (as the chunk table fetches it, or at first use). */
  readonly passcodeDigest?: () => Promise<typeof import('./passcode_digest')>;
  /** Fetches the vehicles file's save and restore, a chunk of its own. */
  readonly vehiclesFile?: () => Promise<typeof import('./vehicles_file_controller')>;
  /** Resolves once the chosen language's texts are here: the splash leaves for no screen before. */
  readonly textsReady?: () => Promise<void>;
}

export const SPLASH_ICON_AT_MS = 1000;
export const SPLASH_DECISION_AT_MS = 3000;

/** A diagnostic's text; callers make sure no secret is ever part of what they pass. */
const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The one application controller: every shared value as a signal, every operation as a method. */
export class SmsController implements VehicleListHost {
  readonly splashIconOpacity = signal(0);
  readonly splashIconScale = signal(0);
  readonly phoneController = signal('');
  readonly nameController = signal('');
  readonly passcodeController = signal('');
  readonly tabIndex = signal(0);
  biometricsAvailable = false;
  deviceSupported = false;
  readonly isBiometricEnabled = signal(false);
  readonly videoRefresh = signal(false);
  readonly isPasscodeEnabled = signal(false);
  readonly localAuth: BiometricService;
  readonly profiles = signal<readonly ProfileModel[]>([]);
  readonly selectedProfile = signal<ProfileModel>(emptyProfile);
  readonly profilesRefresh = signal(false);
  readonly titleRefresh = signal(false);
  passCodeState: PassCodeState = PassCodeState.lock;
  private readonly passcodeDigest: () => Promise<typeof import('./passcode_digest')>;
  /** In `add` mode, the first entry of the new passcode while it is asked for again. */
  readonly newPasscode = new NewPasscode();
  readonly isAddingVehicle = signal(false);
  /** The splash's way out: shown when biometrics alone guard entry and the prompt did not pass. */
  readonly isBiometricFailed = signal(false);

  private readonly store: Store;
  private readonly nav: AppNavigator;
  private readonly launcher: UrlLauncher;
  private readonly kdf: KeyDerivation | undefined;
  private readonly now: () => Date;
  private readonly log: (line: string) => void;
  private readonly keepData: () => void;
  private readonly files: FileExchange | undefined;
  private readonly companions: readonly VehicleCompanion[];
  private readonly textsReady: (() => Promise<void>) | undefined;
  /** A shortcut's dialog, waiting for the home screen that start-up leads to. */
  private shortcut: ShortcutAction | null;
  /** Counts splash sequences, so a splash that was replaced decides nothing. */
  private splashRun = 0;
  /** Counts the failed-save banners shown, so a lock switch can tell whether its own failure was told. */
  private saveFailuresTold = 0;

  constructor(platform: ControllerPlatform) {
    this.store = platform.store;
    this.nav = platform.nav;
    this.launcher = platform.launcher;
    this.localAuth = platform.biometrics;
    this.kdf = platform.kdf;
    this.now = platform.now ?? (() => new Date());
    this.log = platform.log ?? ((line) => console.log(line));
    this.keepData = platform.keepData ?? (() => undefined);
    this.files = platform.files;
    this.companions = platform.companions ?? [];
    this.textsReady = platform.textsReady;
    this.shortcut = asShortcut(platform.shortcut ?? null);
    this.passcodeDigest = platform.passcodeDigest ?? (() => import('./passcode_digest'));
    this.loadVehiclesFile = platform.vehiclesFile ?? (() => import('./vehicles_file_controller'));
    // The way in is passed once the home screen shows for the first time since start.
    this.nav.whenFirstShown('/home', () => {
      for (const companion of this.companions) companion.entered?.();
    });
    followOtherWindows(this, this.store, this.nav);
    this.store.onWriteFailed((error) => {
      this.log(`error ${errorText(error)}`);
      this.tellSaveFailed();
    });
  }

  private tellSaveFailed(): void {
    this.saveFailuresTold++;
    warningBanner(texts.banner.saveFailed);
  }

  /**
   * Whether what was just written reached the disk; when it did not and the
   * user has not been told of this failure yet, they are told now.
   */
  private async savedOrTold(): Promise<boolean> {
    const told = this.saveFailuresTold;
    if (await this.store.saved()) return true;
    if (this.saveFailuresTold === told) this.tellSaveFailed();
    return false;
  }

  // Vehicles

  /**
   * Writes the vehicle list, then the active vehicle. With a change, the list
   * is written as that change applied to what is stored when the write runs,
   * so another window's change to another vehicle is kept; without one, whole.
   */
  saveProfilesDataToStorage(change?: Update): void {
    if (change) this.store.update('profiles', change);
    else
      this.store.write(
        'profiles',
        this.profiles.value.map((p) => toEntry(p)),
      );
    // Judged against the list as written: the active vehicle is always one of it.
    this.store.update('selectedprofile', activeVehicle(this.selectedProfile.value));
  }

  async loadProfiles(): Promise<void> {
    if (!this.store.has('profiles')) return;
    await Promise.resolve();
    const stored = this.store.read('profiles');
    const entries: readonly (Json | undefined)[] = Array.isArray(stored) ? stored : [];
    const read = entries.map(fromEntry).filter((p): p is ProfileModel => p !== null);
    const profiles = this.withIds(read);
    const storedSelected = this.store.read('selectedprofile');
    const selected = this.readSelected(storedSelected, read, profiles);
    batch(() => {
      this.profiles.value = profiles;
      if (selected) this.selectedProfile.value = selected;
    });
    // Nothing is written here: what was read and not understood stays on disk
    // until the user changes the list.
    pulse(this.profilesRefresh);
  }

  /** An entry read without an integer id gets a fresh one, as a new vehicle would, so its row can be chosen and deleted. */
  private withIds(read: readonly ProfileModel[]): ProfileModel[] {
    const taken = read.map((p) => p.id);
    return read.map((p) => {
      if (p.id !== undefined) return p;
      const id = vehicleId(this.now(), taken);
      taken.push(id);
      return { ...p, id };
    });
  }

  /** The stored active vehicle; when it has no id of its own, the list's entry it was copied from. */
  private readSelected(stored: Json | undefined, read: readonly ProfileModel[], profiles: readonly ProfileModel[]): ProfileModel | undefined {
    const selected = fromEntry(stored);
    if (selected === null) return profiles[0];
    if (selected.id !== undefined) return selected;
    const text = stringifyJson(stored ?? null);
    const at = read.findIndex((p) => stringifyJson(toEntry(p)) === text);
    return at >= 0
      ? profiles[at]
      : {
          ...selected,
          id: vehicleId(
            this.now(),
            profiles.map((p) => p.id),
          ),
        };
  }

  editProfile(keepSelected: boolean, edited: ProfileModel): void {
    const selected = this.selectedProfile.value;
    if (!keepSelected) this.selectedProfile.value = edited;
    else if (selected.id === edited.id) this.selectedProfile.value = { ...selected, phone: edited.phone, name: edited.name };
    const before = this.profiles.value.find((p) => p.id === edited.id);
    this.profiles.value = this.profiles.value.map((p) => (p.id === edited.id ? { ...p, name: edited.name, phone: edited.phone } : p));
    if (before) this.saveProfilesDataToStorage(editVehicle(before, edited.phone ?? '', edited.name ?? ''));
    // With no vehicle left here (another window erased them while the dialog
    // was open), writing this window's copy would bring back what was erased;
    // an edit that leaves the active vehicle as it was has nothing to write.
    else if (!keepSelected && this.profiles.value.length > 0) this.store.write('selectedprofile', toEntry(this.selectedProfile.value));
    successBanner(texts.banner.edited);
    pulse(this.titleRefresh);
    pulse(this.profilesRefresh);
  }

  deleteProfile(id: bigint): void {
    const list = this.profiles.value;
    const at = list.findIndex((p) => p.id === id);
    if (at < 0) return;
    const removed = list[at];
    this.profiles.value = list.filter((_, i) => i !== at);
    this.store.update('profiles', removeVehicle(removed));
    // Not rewritten from this window's copy, which could undo a choice another
    // window has just made: only mended if that window's choice was this vehicle.
    this.store.update('selectedprofile', activeVehicle(null));
    const restores = this.companions.map((companion) => companion.forgetVehicle?.(id));
    offerVehicleBack(this, this.store, { vehicle: removed, ...placeOf(list, at) }, restores);
  }

  /** A row tap on the management screen: the vehicle becomes active and alone is written. */
  chooseProfile(profile: ProfileModel): void {
    this.selectedProfile.value = { ...profile };
    pulse(this.profilesRefresh);
    this.store.update('selectedprofile', activeVehicle(profile));
  }

  saveLoginData(): Promise<void> {
    const phone = this.phoneController.value;
    // Blank, invisible or direction-bending names are no names.
    const name = intakeName(this.nameController.value, NAME_MAX_WHEN_ADDED) ?? '';
    if (this.profiles.value.length >= MAX_VEHICLES) {
      warningBanner(texts.banner.tooManyVehicles);
    } else if (phone.length === SIM_NUMBER_LENGTH && name !== '') {
      // What a companion refuses is told by it, and every field stays as typed.
      if (this.companions.some((companion) => companion.refusesNewVehicle?.())) return Promise.resolve();
      const first = this.profiles.value.length === 0;
      this.enterWithVehicles(() => this.addVehicle(phone.trim(), name), first);
    } else {
      warningBanner(texts.banner.loginInvalid, Cprimary);
    }
    this.phoneController.value = '';
    this.nameController.value = '';
    // Callers treat it as asynchronous, though nothing in it waits (the same holds for send and runSplash).
    return Promise.resolve();
  }

  /**
   * Stores a vehicle the user has just given ("auth" false when still absent)
   * and opens home; after the first, asks the browser to keep the data, at a
   * moment of the user's own choosing, never on a screen not yet touched.
   */
  private enterWithVehicles(store: () => void, first: boolean): void {
    if (!this.store.has('auth')) this.store.write('auth', false);
    store();
    this.nav.offAllNamed('/home');
    if (first) this.keepData();
  }

  /** A fresh id for a vehicle about to be added: made from the time now, and none a vehicle here has. */
  newVehicleId(): bigint {
    return vehicleId(
      this.now(),
      this.profiles.value.map((p) => p.id),
    );
  }

  private addVehicle(phone: string, name: string): void {
    void this.loadProfiles();
    const id = this.newVehicleId();
    const vehicle: ProfileModel = { id, phone, name };
    this.selectedProfile.value = vehicle;
    this.profiles.value = [...this.profiles.value, { ...vehicle }];
    this.saveProfilesDataToStorage(appendVehicles([vehicle]));
    for (const companion of this.companions) companion.vehicleAdded?.(vehicle);
  }

  /** The shortcut's action, once: the home screen opens its dialog the first time it is shown. */
  takeShortcut(): ShortcutAction | null {
    const action = this.shortcut;
    this.shortcut = null;
    return action;
  }

  // Vehicles carried to another phone: a capability of its own, which arrives when first used.

  private readonly loadVehiclesFile: () => Promise<typeof import('./vehicles_file_controller')>;
  private vehiclesFile: Promise<VehiclesFileController> | null = null;

  private vehiclesFileController(): Promise<VehiclesFileController> {
    this.vehiclesFile ??= this.loadVehiclesFile().then(
      (m) => new m.VehiclesFileController({ host: this, store: this.store, files: this.files, now: this.now, log: this.log }),
    );
    return this.vehiclesFile;
  }

  saveVehiclesToFile(): Promise<void> {
    return this.withVehiclesFile((file) => file.save());
  }

  async restoreVehiclesFromFile(): Promise<void> {
    if (!this.files) return;
    // The picker first, inside the tap's activation; the reader arrives meanwhile.
    void this.vehiclesFileController().catch(() => undefined);
    const picked = await this.files.choose('application/json,.json', VEHICLES_FILE_MAX_BYTES);
    if (picked.kind !== 'cancelled') await this.withVehiclesFile((file) => file.restore(picked));
  }

  private async withVehiclesFile(run: (file: VehiclesFileController) => Promise<void>): Promise<void> {
    let file: VehiclesFileController;
    try {
      file = await this.vehiclesFileController();
    } catch (error) {
      // Not fetched (offline before the service worker kept it): the next tap fetches it again.
      this.vehiclesFile = null;
      this.log(`error ${errorText(error)}`);
      return;
    }
    await run(file);
  }

  /**
   * Adds vehicles that came from outside the app (a file, a link), with what
   * they brought for the commands' key and other keys, and `active` the active vehicle when
   * given; true once all of it is on disk, and only then are they shown and,
   * with a new active vehicle, home opened. When the write fails, only the
   * failure is told, and the store is as if nothing had been asked.
   */
  async addVehicles(
    added: readonly ProfileModel[],
    active: ProfileModel | null,
    commands: Update | null,
    extra: ReadonlyArray<readonly [StoreKey, Update]> = [],
  ): Promise<boolean> {
    const updates: Array<readonly [StoreKey, Update]> = [
      ['auth', (auth) => auth ?? false],
      ['profiles', appendVehicles(added)],
    ];
    if (active) updates.push(['selectedprofile', activeVehicle(active)]);
    if (commands) updates.push([COMMANDS_KEY, commands]);
    updates.push(...extra);
    for (const [key, update] of updates) this.store.update(key, update);
    if (!(await this.savedOrTold())) {
      this.store.withdraw(updates.map(([, update]) => update));
      return false;
    }
    const first = this.profiles.value.length === 0;
    // Read back as written: a vehicle another window added meanwhile is one of the list, not a second copy.
    await this.loadProfiles();
    if (active) this.nav.offAllNamed('/home');
    if (first) this.keepData();
    return true;
  }

  // Command channel

  /**
   * `sent` says which command the body is, so that what the unit answers can
   * be tied to it; true once its link is handed over. A dialog kept stays
   * open (the first of two sends, whose second it offers).
   */
  send(body: string, sent?: SentCommand, keep?: { readonly dialog: true }): Promise<boolean> {
    const { phone = '' } = this.selectedProfile.value;
    return this.handOver(smsLink(phone, body), `sms:${phone}`, sent, keep === undefined);
  }

  /** A call to the active vehicle's unit, where its manual's way for the command is a call. */
  callUnit(sent: SentCommand): Promise<boolean> {
    const { phone = '' } = this.selectedProfile.value;
    return this.handOver(unitTelLink(phone), `tel:${phone}`, sent, true);
  }

  private handOver(link: string | null, address: string, sent: SentCommand | undefined, dismiss: boolean): Promise<boolean> {
    const { id } = this.selectedProfile.value;
    if (dismiss) this.nav.dismissDialog();
    // Left unobserved on purpose: a failed launch surfaces only as an
    // unhandled rejection, and the user stays where they are.
    if (link === null) {
      void Promise.reject(new Error(`Could not launch ${address}`));
      return Promise.resolve(false);
    }
    void this.runUrl(link);
    if (sent !== undefined && id !== undefined) for (const companion of this.companions) companion.commandSent?.(id, sent, this.now());
    return Promise.resolve(true);
  }

  async runUrl(link: string): Promise<void> {
    if (!(await this.launcher.launch(link, 'platformDefault'))) throw new Error(`Could not launch ${link}`);
  }

  async runWebUrl(address: string): Promise<void> {
    const uri = new URL(address);
    if (!(await this.launcher.launch(uri.href, 'externalApplication'))) throw new Error(`Could not launch ${address}`);
  }

  // Splash and start-up routing

  runSplash(): Promise<void> {
    const run = ++this.splashRun;
    // What an earlier save could not write goes out again at every start.
    this.store.retry();
    this.isAddingVehicle.value = false;
    this.isBiometricFailed.value = false;
    void this.loadProfiles();
    setTimeout(() => {
      if (run !== this.splashRun) return;
      batch(() => {
        this.splashIconOpacity.value = 1;
        this.splashIconScale.value = 1;
        this.isBiometricEnabled.value = this.store.read('auth') === true;
        this.isPasscodeEnabled.value = this.store.read('haspasscode') === true;
      });
    }, SPLASH_ICON_AT_MS);
    setTimeout(() => {
      if (run !== this.splashRun) return;
      // The screen after the splash speaks the chosen language from its first frame.
      if (this.textsReady) void this.textsReady().then(() => run === this.splashRun && this.leaveSplash());
      else this.leaveSplash();
    }, SPLASH_DECISION_AT_MS);
    return Promise.resolve();
  }

  private leaveSplash(): void {
    if (this.store.has('selectedprofile')) {
      this.checkAuthentication();
    } else {
      // With no vehicle there is nothing to send to: the shortcut is dropped.
      this.shortcut = null;
      for (const companion of this.companions) companion.startedWithoutVehicle?.();
      this.nav.offAllNamed('/login');
    }
  }

  checkAuthentication(): void {
    const biometric = this.isBiometricEnabled.value;
    const passcode = this.isPasscodeEnabled.value;
    if (passcode) {
      this.passCodeState = PassCodeState.lock;
      this.nav.offAllNamed('/passcode');
    }
    if (biometric) void this.checkFingerPrint();
    if (!biometric && !passcode) this.nav.offAllNamed('/home');
  }

  async checkFingerPrint(): Promise<void> {
    const run = this.splashRun;
    this.isBiometricFailed.value = false;
    let passed = false;
    try {
      passed = await this.localAuth.authenticate('Zelvo');
    } catch (error) {
      this.log(`error ${errorText(error)}`);
    }
    // A splash started since (another window reset the app, say) decides afresh.
    if (run !== this.splashRun) return;
    if (passed) this.nav.offAllNamed('/home');
    // With a passcode the keypad is the way in; with biometrics alone, a
    // prompt that can never pass (its passkey deleted) must not lock the user out.
    else if (!this.isPasscodeEnabled.value) this.isBiometricFailed.value = true;
  }

  // Passcode lock

  /** A keypad digit: taken only while the entry is short, and the fourth acts at once. */
  passcodeDigit(digit: number, closeScreen: () => void): void {
    const entry = enterDigit(this.passcodeController.value, digit);
    if (entry === null) return;
    this.passcodeController.value = entry;
    if (entry.length < PASSCODE_LENGTH) return;
    if (this.passCodeState === PassCodeState.lock) {
      void this.checkPasscode();
      return;
    }
    const step = this.newPasscode.take(entry);
    if (step === 'same') {
      closeScreen();
      void this.activePasscode();
      return;
    }
    this.passcodeController.value = '';
    if (step === 'different') iconBanner(texts.banner.passcodeMismatch, Cerror, 'lock');
  }

  clearPasscode(): void {
    this.passcodeController.value = '';
  }

  /** The passcode digest's chunk, and the key derivation it runs on: the platform's given one, else the browser's. */
  private async digestChunk(): Promise<{ digest: typeof import('./passcode_digest'); kdf: KeyDerivation }> {
    const digest = await this.passcodeDigest();
    return { digest, kdf: this.kdf ?? new digest.WebCryptoKeyDerivation() };
  }

  async checkPasscode(): Promise<void> {
    const entry = this.passcodeController.value.trim();
    let result: PasscodeMatch = { matched: false };
    try {
      const { digest, kdf } = await this.digestChunk();
      result = await digest.matchPasscode(kdf, this.store.read('passcode'), entry);
    } catch (error) {
      // Fails closed: without a working digest nothing opens the lock.
      this.log(`error ${errorText(error)}`);
    }
    this.passcodeController.value = '';
    if (!result.matched) {
      iconBanner(texts.banner.wrongPasscode, Cerror, 'lock');
      return;
    }
    if (result.upgrade !== null) this.store.write('passcode', result.upgrade);
    // The biometric prompt may have opened home while the digest ran.
    if (!this.nav.names.includes('/home')) this.nav.push('/home');
  }

  async activePasscode(): Promise<void> {
    const entry = this.passcodeController.value.trim();
    const erasures = this.store.erasures;
    let form: string;
    try {
      // Derived before anything is switched, so a kill in between can never
      // leave the lock on with no passcode stored.
      const { digest, kdf } = await this.digestChunk();
      form = await digest.passcodeStorageForm(kdf, entry);
    } catch (error) {
      this.log(`error ${errorText(error)}`);
      return;
    }
    // Another window reset the app while the digest ran: there is no longer anything to lock.
    if (this.store.erasures !== erasures) return;
    this.isPasscodeEnabled.value = true;
    this.store.write('haspasscode', true);
    this.store.write('passcode', form);
    // The lock reads as on only once it is on disk.
    if (await this.savedOrTold()) iconBanner(texts.banner.passcodeOn, Csucess, 'lock');
  }

  deactivePasscode(): void {
    iconBanner(texts.banner.passcodeOff, Cwarning, 'lock');
    this.store.write('haspasscode', false);
    this.store.remove('passcode');
    this.isPasscodeEnabled.value = false;
  }

  resetApp(): void {
    this.profiles.value = [];
    this.store.erase();
    this.localAuth.forget();
    this.nav.offAllNamed('/splash');
  }

  // Biometric unlock

  async activeFingerPrint(): Promise<void> {
    this.biometricsAvailable = await this.localAuth.canCheckBiometrics();
    this.deviceSupported = this.biometricsAvailable || (await this.localAuth.isDeviceSupported());
    this.log(String(this.biometricsAvailable));
    this.log(String(this.deviceSupported));
    if (!this.deviceSupported) {
      iconBanner(texts.banner.biometricUnsupported, Cerror, 'fingerprint');
      return;
    }
    if (this.isBiometricEnabled.value) {
      warningBanner(texts.banner.biometricAlreadyOn);
      return;
    }
    const erasures = this.store.erasures;
    try {
      // A web app can later ask only for a credential it made itself.
      await this.localAuth.enroll();
    } catch (error) {
      this.log(`error ${errorText(error)}`);
      return;
    }
    if (this.store.erasures !== erasures) return;
    this.store.write('auth', true);
    this.isBiometricEnabled.value = true;
    if (await this.savedOrTold()) iconBanner(texts.banner.biometricOn, Csucess, 'fingerprint');
  }

  deactiveFingerPrint(): void {
    iconBanner(texts.banner.biometricOff, Cwarning, 'fingerprint');
    this.store.write('auth', false);
    this.isBiometricEnabled.value = false;
    this.localAuth.forget();
  }
}
