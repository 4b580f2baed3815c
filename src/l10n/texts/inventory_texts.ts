/** Texts of the pantry and shopping-list tab, its voice bar and its expiry dialog in English (the Italian ones are in it/, loaded when needed). */
export interface InventoryTexts {
  readonly inventoryHeading: string;
  readonly inventoryShoppingListTab: string;
  readonly inventoryPantryTab: string;
  readonly inventoryNoItemYet: string;
  readonly inventoryNoPantryItemsYet: string;
  readonly inventoryItemHint: string;
  readonly inventoryExpireNone: string;
  /** Followed by one space and the month/year chip. */
  readonly inventoryExpireLabel: string;
  /** Followed directly by the store address. */
  readonly inventoryShareText: string;
  readonly inventoryShare: string;
  readonly inventoryLinkCopied: string;
  readonly inventoryDelete: string;
  readonly inventoryCancel: string;
  readonly inventoryCheckItem: string;
  readonly inventoryListening: string;
  readonly inventoryMicrophone: string;
  readonly inventoryAddItem: string;
  /** The microphone's name while listening. */
  readonly inventoryStopListening: string;
  /** A typed or spoken item, or a new title, the store did not keep; it is back in its field. */
  readonly inventoryItemNotSaved: (title: string) => string;
  /** A tick (or untick) of a shopping item the store did not keep. */
  readonly inventoryCheckNotSaved: (title: string) => string;
  readonly inventoryDeleteNotSaved: (title: string) => string;
  readonly inventoryExpiryNotSaved: (title: string) => string;
  // why listening ended without the user's tap
  readonly inventoryVoiceEnded: string;
  readonly inventoryVoiceNoSpeech: string;
  readonly inventoryVoiceNoMicrophone: string;
  readonly inventoryVoiceNotAllowed: string;
  readonly inventoryVoiceNoService: string;
  // the expiry dialog
  readonly inventoryExpiryClose: string;
  readonly inventoryExpiryTitle: string;
  readonly inventoryExpiryToday: string;
  readonly inventoryExpirySave: string;
  readonly inventoryPreviousMonth: string;
  readonly inventoryNextMonth: string;
}

export const inventoryEn: InventoryTexts = {
  inventoryHeading: 'Inventory',
  inventoryShoppingListTab: 'Shopping List',
  inventoryPantryTab: 'Pantry',
  inventoryNoItemYet: 'No item yet.',
  inventoryNoPantryItemsYet: 'No pantry items yet.',
  inventoryItemHint: 'Item',
  inventoryExpireNone: 'Expire: None',
  inventoryExpireLabel: 'Expire:',
  inventoryShareText: 'Check out this awesome app: ',
  inventoryShare: 'Share',
  inventoryLinkCopied: 'Link copied',
  inventoryDelete: 'Delete',
  inventoryCancel: 'Cancel',
  inventoryCheckItem: 'Bought',
  inventoryListening: "I'm listening",
  inventoryMicrophone: 'Voice input',
  inventoryAddItem: 'Add item',
  inventoryStopListening: 'Stop listening',
  inventoryItemNotSaved: (title) => `"${title}" was not saved. Please try again.`,
  inventoryCheckNotSaved: (title) => `The tick on "${title}" was not saved. Please try again.`,
  inventoryDeleteNotSaved: (title) => `"${title}" was not deleted. Please try again.`,
  inventoryExpiryNotSaved: (title) => `The expiry date of "${title}" was not saved. Please try again.`,
  inventoryVoiceEnded: 'Listening stopped. Tap + to save the item.',
  inventoryVoiceNoSpeech: 'No speech was heard. Tap the microphone to try again.',
  inventoryVoiceNoMicrophone: 'No microphone was found.',
  inventoryVoiceNotAllowed: 'The microphone may not be used. Allow it in the browser settings.',
  inventoryVoiceNoService: 'Speech recognition is not available right now. Type the item instead.',
  inventoryExpiryClose: 'Close',
  inventoryExpiryTitle: 'Expire date',
  inventoryExpiryToday: 'Today',
  inventoryExpirySave: 'Save',
  inventoryPreviousMonth: 'Previous month',
  inventoryNextMonth: 'Next month',
};
