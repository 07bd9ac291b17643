/** An app-bar action; the app bars draw its icon-button form or its overflow-menu row. */
export interface AppBarAction {
  readonly id: 'about';
  /** The overflow-menu row's title. */
  readonly menuLabel: string;
  readonly menuItemHeight: number;
  /** Code point in the material icon font. */
  readonly icon: number;
}

export const aboutAction: AppBarAction = Object.freeze({ id: 'about', menuLabel: 'About', menuItemHeight: 48, icon: 0xe33d });

/** The one constant list of actions that the dashboard and every gallery carry. */
export const appBarActions: readonly AppBarAction[] = Object.freeze([aboutAction]);
