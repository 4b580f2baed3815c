/**
 * The app's store on the device: static operations over the one box "prefsBox".
 *
 * Getters are synchronous (the box is read whole into memory when it opens);
 * writes change the memory at once and resolve when the device has committed
 * them, and their failures reach the caller (except where noted: the filter
 * writes and the meal-plan edits only log). Each collection is one key holding
 * the JSON text of the whole collection (see stored_collection.ts for how an
 * unreadable record or text is kept rather than wiped).
 *
 * The attestation token is kept sealed with a device key (secret_cipher.ts);
 * its plain value lives only in memory and never reaches a log.
 */
import { openIndexedDbBox } from '@/platform/key_value_box_indexeddb';
import { BoxClosedError, type BoxValue, type KeyValueBox } from '@/platform/key_value_box';
import { WebCryptoSecretCipher, type SecretCipher } from '@/platform/secret_cipher';
import { debugLog } from '@/shared/logger';
import { FolderModel } from '@/shared/models/folder_model';
import { DailyMealPlan, GenerateMealPlanResponse, type Meal } from '@/shared/models/generate_meal_plan_response';
import { isJsonMap, JsonFormatError, textForm, type JsonMap } from '@/shared/models/json_read';
import { RecipeDetailsModel } from '@/shared/models/recipe_details_model';
import { TodoItemModel } from '@/shared/models/todo_item_model';
import { isIntegral } from '@/shared/utils/number_utils';
import { createSerialQueue } from '@/shared/utils/serial_queue';
import { StoredList, StoredRecord, stashUnreadable } from './stored_collection';

/** The keys of "prefsBox". */
export const PrefsKeys = {
  appCheckToken: 'appCheckToken',
  isLoggedIn: 'isLoggedIn',
  uid: 'uid',
  isCreateAccount: 'isCreateAccount',
  isOnboardingCompleted: 'isOnboardingCompleted',
  googleAuthToken: 'googleAuthToken',
  isShowStepByStepTutorialFirstTime: 'isShowStepByStepTutorialFirstTime',
  favourites: 'favourites',
  folders: 'folders',
  inventory: 'inventory',
  mealPlan: 'mealPlan',
  recipeListFilters: 'recipeListFilters',
  navigationContext: 'navigation_context',
  navigationContextTimestamp: 'navigation_context_timestamp',
} as const;

export const PREFS_BOX_NAME = 'prefsBox';
export const MY_COOKBOOK_FOLDER_NAME = 'My cookbook';
const TOKEN_PURPOSE = 'prefsBox.appCheckToken';

export interface PrefsInitOptions {
  /** A box to use instead of opening "prefsBox" in IndexedDB (tests, the bench). */
  readonly box?: KeyValueBox;
  /** The cipher of the attestation token; WebCrypto with a device key by default. */
  readonly cipher?: SecretCipher;
}

function requireMap(element: unknown, what: string): JsonMap {
  if (!isJsonMap(element)) throw new JsonFormatError(`${what} must be a map`);
  return element;
}

const favouritesList = new StoredList<RecipeDetailsModel>({
  key: PrefsKeys.favourites,
  read: (element) => RecipeDetailsModel.fromJson(requireMap(element, 'A favourite')),
  write: (recipe) => recipe.toJson(),
});

const foldersList = new StoredList<FolderModel>({
  key: PrefsKeys.folders,
  read: (element) => FolderModel.fromJson(requireMap(element, 'A folder')),
  write: (folder) => folder.toJson(),
});

const inventoryList = new StoredList<TodoItemModel>({
  key: PrefsKeys.inventory,
  read: (element) => TodoItemModel.fromJson(requireMap(element, 'An item')),
  write: (item) => item.toJson(),
});

const mealPlanRecord = new StoredRecord<GenerateMealPlanResponse>({
  key: PrefsKeys.mealPlan,
  read: (text) => (text === '' ? null : GenerateMealPlanResponse.fromJson(requireMap(JSON.parse(text), 'The meal plan'))),
  write: (plan) => JSON.stringify(plan.toJson()),
});

export class Prefs {
  /** The open box; set by `init`. */
  static prefsBox: KeyValueBox | null = null;

  private static _opening: Promise<void> | null = null;
  private static _unsubscribe: (() => void) | null = null;
  private static _cipher: Promise<SecretCipher> | null = null;
  private static _cipherOverride: SecretCipher | null = null;
  private static _token = '';
  private static _tokenWritesInFlight = 0;
  private static readonly _tokenQueue = createSerialQueue();
  private static _tokenEpoch = 0;
  private static readonly _reportedOddValues = new Set<string>();
  private static readonly _watchers = new Set<{ keys: ReadonlySet<string>; listener: (keys: readonly string[]) => void }>();

  // ---------------------------------------------------------------- opening

  /**
   * Opens "prefsBox" (created empty the first time) and reads it into memory.
   * Later calls reuse the open box; a given `box` is adopted instead.
   */
  static init(options: PrefsInitOptions = {}): Promise<void> {
    if (options.box) return Prefs._adopt(options.box, options.cipher ?? null);
    if (Prefs.prefsBox) return Promise.resolve();
    if (!Prefs._opening) {
      Prefs._opening = (async () => {
        const box = await openIndexedDbBox(PREFS_BOX_NAME);
        await Prefs._adopt(box, options.cipher ?? null);
      })().finally(() => {
        Prefs._opening = null;
      });
    }
    return Prefs._opening;
  }

  private static async _adopt(box: KeyValueBox, cipher: SecretCipher | null): Promise<void> {
    Prefs._unsubscribe?.();
    Prefs.prefsBox = box;
    Prefs._heldSignedOut = false;
    Prefs._cipherOverride = cipher;
    Prefs._cipher = null;
    Prefs._token = '';
    Prefs._tokenEpoch++;
    favouritesList.reset();
    foldersList.reset();
    inventoryList.reset();
    mealPlanRecord.reset();
    Prefs._unsubscribe = box.subscribe((change) => {
      if (change.keys.includes(PrefsKeys.appCheckToken)) void Prefs._loadTokenFromBox();
      for (const watcher of [...Prefs._watchers]) {
        const keys = change.keys.filter((key) => watcher.keys.has(key));
        if (keys.length === 0) continue;
        try {
          watcher.listener(keys);
        } catch (error) {
          debugLog(`❌ A listener of ${keys.join(', ')} failed: ${String(error)}`);
        }
      }
    });
    await Prefs._loadTokenFromBox();
  }

  /**
   * Calls `listener` with the changed keys when any of `keys` changed other
   * than by a write call of this page: another tab or the service worker
   * wrote it, a write of this page failed and was withdrawn, or a change of
   * this page was applied again over another tab's write. The store is
   * already up to date when it is called. Returns the unsubscribe function;
   * the watch outlives a change of box (`init` with another box).
   */
  static watchKeys(keys: readonly string[], listener: (changed: readonly string[]) => void): () => void {
    const watcher = { keys: new Set(keys), listener };
    Prefs._watchers.add(watcher);
    return () => {
      Prefs._watchers.delete(watcher);
    };
  }

  private static _box(): KeyValueBox {
    const box = Prefs.prefsBox;
    if (!box || !box.isOpen) throw new BoxClosedError(PREFS_BOX_NAME);
    return box;
  }

  private static _openBox(): KeyValueBox | null {
    const box = Prefs.prefsBox;
    return box && box.isOpen ? box : null;
  }

  private static _read(key: string): BoxValue | undefined {
    return Prefs._openBox()?.get(key);
  }

  /** A stored value of the wrong type reads as the default and is left as it is. */
  private static _odd(key: string, value: BoxValue): void {
    const id = `${key}\u0000${typeof value}`;
    if (Prefs._reportedOddValues.has(id)) return;
    Prefs._reportedOddValues.add(id);
    debugLog(`⚠️ "${key}" holds a ${typeof value} where another type was expected; its default is used`);
  }

  private static _bool(key: string): boolean {
    const value = Prefs._read(key);
    if (value === undefined) return false;
    if (typeof value !== 'boolean') {
      Prefs._odd(key, value);
      return false;
    }
    return value;
  }

  private static _text(key: string): string {
    const value = Prefs._read(key);
    if (value === undefined) return '';
    if (typeof value !== 'string') {
      Prefs._odd(key, value);
      return '';
    }
    return value;
  }

  // ------------------------------------------------------- attestation token

  private static _getCipher(): Promise<SecretCipher> {
    if (Prefs._cipherOverride) return Promise.resolve(Prefs._cipherOverride);
    if (!Prefs._cipher) {
      Prefs._cipher = WebCryptoSecretCipher.open({ purpose: TOKEN_PURPOSE });
      Prefs._cipher.catch(() => {
        Prefs._cipher = null;
      });
    }
    return Prefs._cipher;
  }

  /** Opens the sealed token of the box into memory; an unreadable one counts as absent and stays stored. */
  private static async _loadTokenFromBox(): Promise<void> {
    if (Prefs._tokenWritesInFlight > 0) return;
    const box = Prefs._openBox();
    const sealed = box?.get(PrefsKeys.appCheckToken);
    const epoch = Prefs._tokenEpoch;
    if (typeof sealed !== 'string' || sealed === '') {
      if (sealed !== undefined && typeof sealed !== 'string') Prefs._odd(PrefsKeys.appCheckToken, sealed);
      Prefs._token = '';
      return;
    }
    let plain = '';
    try {
      plain = await (await Prefs._getCipher()).decrypt(sealed);
    } catch {
      debugLog('⚠️ The stored App Check Token cannot be read; it counts as missing');
    }
    const unchanged = Prefs._tokenEpoch === epoch && Prefs._tokenWritesInFlight === 0 && box?.get(PrefsKeys.appCheckToken) === sealed;
    if (unchanged) Prefs._token = plain;
  }

  /** The current attestation token, "" when none. */
  static get appCheckToken(): string {
    return Prefs._token;
  }

  /** Seals and stores the token. Memory has it at once; the promise settles with the commit. */
  static async setAppCheckToken(token: string): Promise<void> {
    debugLog(`Setting App Check Token in Prefs: ${token !== '' ? 'Token provided' : 'Empty token'}`);
    const box = Prefs._box();
    const previous = Prefs._token;
    const epoch = Prefs._tokenEpoch;
    Prefs._token = token;
    Prefs._tokenWritesInFlight++;
    // Sealing is asynchronous: queue the writes so that the last token set is the one stored.
    const write = Prefs._tokenQueue(async () => {
      const sealed = token === '' ? '' : await (await Prefs._getCipher()).encrypt(token);
      // A clearAll since this call wins over it.
      if (Prefs._tokenEpoch !== epoch) return;
      await box.put(PrefsKeys.appCheckToken, sealed);
    });
    try {
      await write;
      debugLog('App Check Token saved to Prefs successfully');
    } catch (error) {
      if (Prefs._token === token && Prefs._tokenEpoch === epoch) Prefs._token = previous;
      throw error;
    } finally {
      Prefs._tokenWritesInFlight--;
      if (Prefs._tokenWritesInFlight === 0) void Prefs._loadTokenFromBox();
    }
  }

  // ------------------------------------------------------ flags and sign-in

  /**
   * Set when the service signed the user out but the device could not be
   * cleared: the sign-in values read as signed out until a clear or a new
   * sign-in is written.
   */
  private static _heldSignedOut = false;

  static holdSignedOut(): void {
    Prefs._heldSignedOut = true;
  }

  static get isHeldSignedOut(): boolean {
    return Prefs._heldSignedOut;
  }

  static get isLoggedIn(): boolean {
    return !Prefs._heldSignedOut && Prefs._bool(PrefsKeys.isLoggedIn);
  }

  static get uid(): string {
    return Prefs._heldSignedOut ? '' : Prefs._text(PrefsKeys.uid);
  }

  static get isCreateAccount(): boolean {
    return !Prefs._heldSignedOut && Prefs._bool(PrefsKeys.isCreateAccount);
  }

  static get isOnboardingCompleted(): boolean {
    return Prefs._bool(PrefsKeys.isOnboardingCompleted);
  }

  /** True once the step-by-step tutorial HAS been shown. */
  static get isShowStepByStepTutorOnlyOnce(): boolean {
    return Prefs._bool(PrefsKeys.isShowStepByStepTutorialFirstTime);
  }

  /** Always writes true: signing out returns the flag to false through `clearAll`. */
  static async setIsLoggedIn(): Promise<void> {
    await Prefs._box().put(PrefsKeys.isLoggedIn, true);
    Prefs._heldSignedOut = false;
  }

  static setUid(uid: string): Promise<void> {
    return Prefs._box().put(PrefsKeys.uid, uid);
  }

  static setIsCreateAccount(value: boolean): Promise<void> {
    return Prefs._box().put(PrefsKeys.isCreateAccount, value);
  }

  static setIsOnboardingCompleted(value: boolean): Promise<void> {
    return Prefs._box().put(PrefsKeys.isOnboardingCompleted, value);
  }

  /** Stores the user id of a Google sign-in (it is not a token). */
  static setGoogleAuthToken(value: string): Promise<void> {
    return Prefs._box().put(PrefsKeys.googleAuthToken, value);
  }

  /** Keeps no copy of an Apple access token: nothing reads one. */
  static setAppleAuthToken(_token: string): Promise<void> {
    return Promise.resolve();
  }

  static setIsStepByStepTutorOnlyOnce(): Promise<void> {
    return Prefs._box().put(PrefsKeys.isShowStepByStepTutorialFirstTime, true);
  }

  /** Removes every key; afterwards every getter and reader answers its default. */
  static async clearAll(): Promise<void> {
    const box = Prefs._box();
    Prefs._tokenEpoch++;
    Prefs._token = '';
    try {
      await box.clear();
      Prefs._heldSignedOut = false;
    } catch (error) {
      void Prefs._loadTokenFromBox();
      throw error;
    }
  }

  // -------------------------------------------------------------- favourites

  /** The favourite recipes in the order they were added; unreadable records are skipped. */
  static getFavourites(): RecipeDetailsModel[] {
    return favouritesList.items(Prefs._openBox());
  }

  static isRecipeInFavourites(recipeId: string): boolean {
    return Prefs.getFavourites().some((recipe) => recipe.id === recipeId);
  }

  /** Appends the recipe unless a favourite has its id (the stored one is then kept as it is). */
  static async addToFavourites(recipe: RecipeDetailsModel): Promise<void> {
    await favouritesList.change(Prefs._box(), (items) => (items.some((r) => r.id === recipe.id) ? null : [...items, recipe]));
  }

  /** Removes the recipe from the favourites and its id from every folder. */
  static async removeFromFavourites(recipeId: string): Promise<void> {
    const box = Prefs._box();
    await favouritesList.change(box, (items) => items.filter((r) => r.id !== recipeId));
    const changed = await foldersList.change(box, (folders) => {
      let any = false;
      const next = folders.map((folder) => {
        if (!folder.recipeIds.includes(recipeId)) return folder;
        any = true;
        return folder.copyWith({ recipeIds: folder.recipeIds.filter((id) => id !== recipeId) });
      });
      return any ? next : null;
    });
    if (changed) debugLog(`🗑️ Removed recipe ${recipeId} from all folders`);
  }

  /** Empties the favourites; the folders stay as they are. */
  static clearFavourites(): Promise<void> {
    return Prefs._box().put(PrefsKeys.favourites, '[]');
  }

  // ----------------------------------------------------------------- folders

  static getFolders(): FolderModel[] {
    try {
      return foldersList.items(Prefs._openBox());
    } catch {
      return [];
    }
  }

  static getFolderById(folderId: string): FolderModel | null {
    return Prefs.getFolders().find((folder) => folder.id === folderId) ?? null;
  }

  /** The favourites the folder lists, in favourites order. */
  static getRecipesForFolder(folderId: string): RecipeDetailsModel[] {
    const folder = Prefs.getFolderById(folderId);
    if (!folder) return [];
    const ids = new Set(folder.recipeIds);
    return Prefs.getFavourites().filter((recipe) => ids.has(recipe.id));
  }

  /**
   * Appends a folder named as given. Its id is the current time in
   * milliseconds, or the next number no folder has (two folders made in one
   * millisecond, here or in another tab), chosen from the list as committed.
   */
  static async createFolder(name: string): Promise<void> {
    const createdAt = new Date();
    await foldersList.change(Prefs._box(), (folders, unreadable) => {
      const taken = new Set(folders.map((f) => f.id));
      for (const raw of unreadable) if (isJsonMap(raw) && raw['id'] != null) taken.add(textForm(raw['id']));
      let id = createdAt.getTime();
      while (taken.has(String(id))) id++;
      return [...folders, new FolderModel({ id: String(id), name, recipeIds: [], createdAt })];
    });
  }

  /**
   * Applies `change` to the folders as they stand when the write commits: on
   * the list in memory, and again on the committed list when another tab
   * wrote it meanwhile (so `change` must be pure). A rename or a deletion
   * made so touches nothing another tab filed meanwhile. Null writes nothing;
   * answers whether a write was made.
   */
  static changeFolders(change: (folders: readonly FolderModel[]) => readonly FolderModel[] | null): Promise<boolean> {
    return foldersList.change(Prefs._box(), (folders) => change(folders));
  }

  /**
   * Replaces the first folder with the same id by the one given, whole; nothing
   * when there is none. The folder's recipes are written as given, so a change
   * of one field goes through `changeFolders`.
   */
  static async updateFolder(folder: FolderModel): Promise<void> {
    await foldersList.change(Prefs._box(), (folders) => {
      const index = folders.findIndex((f) => f.id === folder.id);
      if (index < 0) return null;
      return folders.map((f, i) => (i === index ? folder : f));
    });
  }

  static async addRecipeToFolder(folderId: string, recipe: RecipeDetailsModel): Promise<void> {
    const box = Prefs._box();
    const folder = Prefs.getFolderById(folderId);
    const added = await foldersList.change(box, (folders) => {
      const index = folders.findIndex((f) => f.id === folderId);
      if (index < 0 || folders[index].recipeIds.includes(recipe.id)) return null;
      return folders.map((f, i) => (i === index ? f.copyWith({ recipeIds: [...f.recipeIds, recipe.id] }) : f));
    });
    if (added) debugLog(`📁 Added recipe ${recipe.id} to folder ${folder?.name ?? folderId}`);
  }

  /** Removes every occurrence of the id from the folder (writing also when it was not listed). */
  static async removeRecipeFromFolder(folderId: string, recipeId: string): Promise<void> {
    const box = Prefs._box();
    const folder = Prefs.getFolderById(folderId);
    const written = await foldersList.change(box, (folders) => {
      const index = folders.findIndex((f) => f.id === folderId);
      if (index < 0) return null;
      return folders.map((f, i) => (i === index ? f.copyWith({ recipeIds: f.recipeIds.filter((id) => id !== recipeId) }) : f));
    });
    if (written) debugLog(`📁 Removed recipe ${recipeId} from folder ${folder?.name ?? folderId}`);
  }

  /** Moves the id from one folder to another; refusals are only logged. */
  static async moveRecipeBetweenFolders(sourceFolderId: string, destinationFolderId: string, recipeId: string): Promise<void> {
    const box = Prefs._box();
    const folders = Prefs.getFolders();
    debugLog('🔄 Starting move operation:');
    debugLog(`   Recipe ID: ${recipeId}`);
    debugLog(`   Source Folder ID: ${sourceFolderId}`);
    debugLog(`   Destination Folder ID: ${destinationFolderId}`);

    const source = folders.find((f) => f.id === sourceFolderId);
    const destination = folders.find((f) => f.id === destinationFolderId);
    if (!source || !destination) {
      debugLog('❌ Source or destination folder not found');
      debugLog(`   Available folders: ${folders.map((f) => `${f.name}(${f.id})`).join(', ')}`);
      return;
    }
    debugLog(`   Source Folder: ${source.name} (${source.recipeIds.length} recipes)`);
    debugLog(`   Destination Folder: ${destination.name} (${destination.recipeIds.length} recipes)`);
    if (!source.recipeIds.includes(recipeId)) {
      debugLog(`❌ Recipe ${recipeId} not found in source folder ${source.name}`);
      debugLog(`   Source folder recipes: [${source.recipeIds.join(', ')}]`);
      return;
    }
    if (destination.recipeIds.includes(recipeId)) {
      debugLog(`⚠️ Recipe ${recipeId} already exists in destination folder ${destination.name}`);
      return;
    }

    let sourceCount = 0;
    let destinationCount = 0;
    const moved = await foldersList.change(box, (list) => {
      const from = list.find((f) => f.id === sourceFolderId);
      const to = list.find((f) => f.id === destinationFolderId);
      if (!from || !to || !from.recipeIds.includes(recipeId) || to.recipeIds.includes(recipeId)) return null;
      const newFrom = from.copyWith({ recipeIds: from.recipeIds.filter((id) => id !== recipeId) });
      const newTo = to.copyWith({ recipeIds: [...to.recipeIds, recipeId] });
      sourceCount = newFrom.recipeIds.length;
      destinationCount = newTo.recipeIds.length;
      return list.map((f) => (f === from ? newFrom : f === to ? newTo : f));
    });
    if (!moved) return;
    debugLog('✅ Move operation completed successfully');
    debugLog(`   Source folder now has: ${sourceCount} recipes`);
    debugLog(`   Destination folder now has: ${destinationCount} recipes`);
  }

  /** Deletes the folder and its recipes: from the favourites and from every other folder. */
  static async deleteFolder(folderId: string): Promise<void> {
    const box = Prefs._box();
    const deleted = Prefs.getFolderById(folderId) ?? new FolderModel({ id: '', name: '', recipeIds: [], createdAt: new Date() });
    await foldersList.change(box, (folders) => folders.filter((f) => f.id !== folderId));
    const ids = new Set(deleted.recipeIds);
    await foldersList.change(box, (folders) =>
      folders.map((f) => (f.recipeIds.some((id) => ids.has(id)) ? f.copyWith({ recipeIds: f.recipeIds.filter((id) => !ids.has(id)) }) : f)),
    );
    if (deleted.recipeIds.length > 0) {
      await favouritesList.change(box, (items) => items.filter((recipe) => !ids.has(recipe.id)));
      debugLog(`🗑️ Deleted folder with ${deleted.recipeIds.length} recipes. All recipes removed from favorites.`);
    }
  }

  /** The first folder named exactly "My cookbook", created when there is none. */
  static async getOrCreateMyCookbookFolder(): Promise<FolderModel> {
    const existing = Prefs.getFolders().find((f) => f.name === MY_COOKBOOK_FOLDER_NAME);
    if (existing) return existing;
    await Prefs.createFolder(MY_COOKBOOK_FOLDER_NAME);
    const created = Prefs.getFolders().find((f) => f.name === MY_COOKBOOK_FOLDER_NAME);
    if (!created) throw new Error(`The folder "${MY_COOKBOOK_FOLDER_NAME}" could not be created`);
    return created;
  }

  // ------------------------------------------------------ pantry and shopping

  /** Every item in stored order; unreadable records are skipped. */
  static getInventoryItems(): TodoItemModel[] {
    try {
      return inventoryList.items(Prefs._openBox());
    } catch {
      return [];
    }
  }

  /** Stores exactly these items (records that could not be read stay stored too). */
  static async saveInventoryItems(items: readonly TodoItemModel[]): Promise<void> {
    const list = [...items];
    await inventoryList.change(Prefs._box(), () => list);
  }

  /**
   * Appends the item. It keeps its id unless a stored item has that id (one
   * added meanwhile in another tab): then it takes the next id of the list as
   * committed, so no two stored items ever share an id.
   */
  static async addInventoryItem(item: TodoItemModel): Promise<void> {
    await inventoryList.change(Prefs._box(), (items, unreadable) => {
      const taken = items.some((i) => i.id === item.id) || unreadable.some((raw) => isJsonMap(raw) && raw['id'] === item.id);
      return [...items, taken ? new TodoItemModel({ ...item, id: nextInventoryId(items, unreadable) }) : item];
    });
  }

  /**
   * Applies `change` to the items as they stand when the write commits: on
   * the list in memory, and again on the committed list when another tab
   * wrote it meanwhile (so `change` must be pure). `nextId` is the next free
   * id of the list it is given. Null writes nothing; answers whether a write
   * was made.
   */
  static changeInventoryItems(
    change: (items: readonly TodoItemModel[], nextId: number) => readonly TodoItemModel[] | null,
  ): Promise<boolean> {
    return inventoryList.change(Prefs._box(), (items, unreadable) => change(items, nextInventoryId(items, unreadable)));
  }

  /** Replaces the first item with the same id, stamping the current time as its update time. */
  static async updateInventoryItem(item: TodoItemModel): Promise<void> {
    const updated = item.copyWith({ updatedAt: new Date() });
    await inventoryList.change(Prefs._box(), (items) => {
      const index = items.findIndex((i) => i.id === item.id);
      if (index < 0) return null;
      return items.map((i, n) => (n === index ? updated : i));
    });
  }

  /**
   * Removes every item with the id (writing also when none had it). Given the
   * creation time of the item the user saw, it removes only an item created
   * then: an id given out again since (the item was deleted in another tab,
   * and a new one took its id) is not that item.
   */
  static async deleteInventoryItem(id: number, createdAt?: Date): Promise<void> {
    const when = createdAt?.getTime();
    await inventoryList.change(Prefs._box(), (items) =>
      items.filter((i) => i.id !== id || (when !== undefined && i.createdAt.getTime() !== when)),
    );
  }

  /** 0 for an empty list, else the highest id plus one (ids of unreadable records count too). */
  static getNextInventoryId(): number {
    return nextInventoryId(Prefs.getInventoryItems(), inventoryList.unreadableRecords(Prefs._openBox()));
  }

  // --------------------------------------------------------------- meal plan

  /** The stored plan; null when there is none or it cannot be read. */
  static getMealPlan(): GenerateMealPlanResponse | null {
    try {
      return mealPlanRecord.read(Prefs._openBox());
    } catch {
      return null;
    }
  }

  static async saveMealPlan(plan: GenerateMealPlanResponse): Promise<void> {
    await mealPlanRecord.replace(Prefs._box(), plan);
  }

  /** Whether a non-empty text is stored (it is not decoded). */
  static hasMealPlan(): boolean {
    const value = Prefs._read(PrefsKeys.mealPlan);
    return typeof value === 'string' && value !== '';
  }

  static clearMealPlan(): Promise<void> {
    return Prefs._box().put(PrefsKeys.mealPlan, '');
  }

  /**
   * Adds a copy of the meal, placed at the date and meal type, to the first
   * day of the stored plan with that date. Answers whether the plan changed
   * and was saved; failures are logged, never thrown.
   */
  static async addRecipeToMealPlan(meal: Meal, date: string, mealType: string): Promise<boolean> {
    try {
      const placed = meal.copyWith({ mealDate: date, mealType });
      const change = (plan: GenerateMealPlanResponse | null): GenerateMealPlanResponse | null => {
        const days = plan?.mealPlan?.dailyMealPlans;
        if (!plan || !plan.mealPlan || !days) return null;
        const index = days.findIndex((day) => day.mealDate === date);
        if (index < 0) return null;
        const meals = [...(days[index].meals ?? []), placed];
        const day = days[index].copyWith({ meals, totalMeals: meals.length });
        return plan.copyWith({ mealPlan: plan.mealPlan.copyWith({ dailyMealPlans: replaceAt(days, index, day) }) });
      };
      const changed = await mealPlanRecord.change(Prefs._box(), change);
      if (changed) debugLog(`✅ Added recipe ${textForm(meal.recipeId)} to ${mealType} on ${date}`);
      return changed;
    } catch (error) {
      debugLog(`❌ Error adding recipe to meal plan: ${String(error)}`);
      return false;
    }
  }

  /**
   * Removes the recipe's meals of that type (compared without case) from the
   * first day of the stored plan with that date and a meal list. Answers
   * whether a meal was removed and the plan saved; failures are logged, never thrown.
   */
  static async removeRecipeFromMealPlan(recipeId: string, date: string, mealType: string): Promise<boolean> {
    try {
      const type = mealType.toLowerCase();
      let removed = 0;
      const change = (plan: GenerateMealPlanResponse | null): GenerateMealPlanResponse | null => {
        const days = plan?.mealPlan?.dailyMealPlans;
        if (!plan || !plan.mealPlan || !days) return null;
        const index = days.findIndex((day) => day.mealDate === date && day.meals !== null);
        if (index < 0) return null;
        const before = days[index].meals ?? [];
        const kept = before.filter((m) => !(m.recipeId === recipeId && m.mealType !== null && m.mealType.toLowerCase() === type));
        removed = before.length - kept.length;
        const day: DailyMealPlan = days[index].copyWith({ meals: kept, totalMeals: kept.length });
        return plan.copyWith({ mealPlan: plan.mealPlan.copyWith({ dailyMealPlans: replaceAt(days, index, day) }) });
      };
      // The memory pass runs first, so `removed` describes what this call removed.
      const written = await mealPlanRecord.change(Prefs._box(), change);
      if (!written) return false;
      debugLog(`🗑️ Removed recipe ${recipeId} from ${mealType} on ${date}`);
      return removed > 0;
    } catch (error) {
      debugLog(`❌ Error removing recipe from meal plan: ${String(error)}`);
      return false;
    }
  }

  // ------------------------------------------------------ recipe-list filters

  private static _decodeFilters(): JsonMap {
    const value = Prefs._read(PrefsKeys.recipeListFilters) ?? '{}';
    if (typeof value !== 'string') throw new JsonFormatError('The stored filters are not a text');
    const decoded: unknown = JSON.parse(value);
    if (!isJsonMap(decoded)) throw new JsonFormatError('The stored filters are not a map');
    return decoded;
  }

  static getRecipeListFilters(): JsonMap {
    try {
      return Prefs._decodeFilters();
    } catch (error) {
      debugLog(`❌ Error parsing recipe list filters: ${String(error)}`);
      return {};
    }
  }

  static hasRecipeListFilters(): boolean {
    const value = Prefs._read(PrefsKeys.recipeListFilters);
    if (typeof value !== 'string' || value === '' || value === '{}') return false;
    try {
      return Object.keys(Prefs._decodeFilters()).length > 0;
    } catch {
      return false;
    }
  }

  /** Stores the filters; failures are logged, not thrown. */
  static async saveRecipeListFilters(filters: JsonMap): Promise<void> {
    try {
      const box = Prefs._box();
      const text = JSON.stringify(filters);
      if (typeof text !== 'string') throw new TypeError('The filters have no JSON form');
      const writes: Promise<void>[] = [];
      const current = box.get(PrefsKeys.recipeListFilters);
      if (current !== undefined && !Prefs._filtersReadable(current)) {
        writes.push(stashUnreadable(box, PrefsKeys.recipeListFilters, String(current)));
      }
      writes.push(box.put(PrefsKeys.recipeListFilters, text));
      await Promise.all(writes);
      debugLog(`✅ Saved recipe list filters: ${textForm(filters)}`);
    } catch (error) {
      debugLog(`❌ Error saving recipe list filters: ${String(error)}`);
    }
  }

  static async clearRecipeListFilters(): Promise<void> {
    try {
      await Prefs._box().put(PrefsKeys.recipeListFilters, '{}');
      debugLog('✅ Cleared recipe list filters');
    } catch (error) {
      debugLog(`❌ Error clearing recipe list filters: ${String(error)}`);
    }
  }

  private static _filtersReadable(value: BoxValue): boolean {
    if (typeof value !== 'string') return false;
    try {
      return isJsonMap(JSON.parse(value));
    } catch {
      return false;
    }
  }
}

function nextInventoryId(items: readonly TodoItemModel[], unreadable: readonly unknown[]): number {
  let highest = -1;
  for (const item of items) highest = Math.max(highest, item.id);
  for (const raw of unreadable) {
    const id = isJsonMap(raw) ? raw['id'] : undefined;
    if (isIntegral(id)) highest = Math.max(highest, id);
  }
  return highest + 1;
}

function replaceAt<T>(list: readonly T[], index: number, value: T): T[] {
  return list.map((element, i) => (i === index ? value : element));
}
