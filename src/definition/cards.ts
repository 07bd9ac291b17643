/*
 * Holds the read-only records that describe the dashboard's cards and the drawer's rows. Code that
 * only lays cards out can treat each as a `DashboardCard` and ask for its key and span; reaching a
 * card's own fields takes an `instanceof` check. Image cards share one field set and add just
 * their target, while text and ad cards are handed a ready span.
 */
import type { Color } from '../platform/color';
import type { TextStyle } from '../platform/textStyle';
import type { DashboardActivity, PhotoGalleryActivity, Activity } from './Activity';
import type { AssetImage } from './Photo';
import type { CardShape, IconThemeData } from './theme';

/** A key that the generator did not give: equal only to itself. */
export class UniqueKey {
  /**
   * Shared by the whole module: the first key gets id 1, the next 2, and no number is given twice
   * while the module stays loaded.
   */
  private static next = 1;
  readonly id = UniqueKey.next++;

  toString(): string {
    return `[#${this.id}]`;
  }
}

/**
 * String keys match by value, but a `UniqueKey` is an object, so a `Map` finds its card only
 * through the same instance.
 */
export type CardKey = string | UniqueKey;

/** Cells a card spans in the staggered grid; an unset main-axis count fits the card's content. */
export class CardSpan {
  constructor(
    readonly crossAxisCellCount: number,
    readonly mainAxisCellCount: number | undefined,
  ) {}
}

export interface Padding {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const padding = (left: number, top: number, right: number, bottom: number): Padding => ({ left, top, right, bottom });

/** The base of the dashboard's card records; its one operation gives the span. */
export abstract class DashboardCard {
  /**
   * A key must stay the same for the life of the card; subclasses set it once, on construction.
   */
  abstract readonly key: CardKey;
  abstract get span(): CardSpan;
}

export interface ImageCardFields {
  readonly key?: CardKey;
  readonly crossAxisCellCount: number;
  readonly mainAxisCellCount: number;
  readonly padding: Padding;
  readonly shape: CardShape;
  readonly backgroundColor: Color;
  readonly image: AssetImage;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle: TextStyle | undefined;
  readonly secondStyle: TextStyle | undefined;
  readonly overlayColor: Color;
  readonly iconTheme: IconThemeData;
}

export abstract class ImageCard extends DashboardCard {
  readonly key: CardKey;
  readonly crossAxisCellCount: number;
  readonly mainAxisCellCount: number;
  readonly padding: Padding;
  readonly shape: CardShape;
  readonly backgroundColor: Color;
  readonly image: AssetImage;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle: TextStyle | undefined;
  readonly secondStyle: TextStyle | undefined;
  readonly overlayColor: Color;
  readonly iconTheme: IconThemeData;

  constructor(f: ImageCardFields) {
    super();
    // Only a missing key is replaced; an empty string counts as given. Passing an existing card as
    // `f` therefore keeps its key, which lets a copy take the original's place.
    this.key = f.key ?? new UniqueKey();
    // The fields are copied one by one, so a new member of `ImageCardFields` needs a line here as
    // well as a declaration above.
    this.crossAxisCellCount = f.crossAxisCellCount;
    this.mainAxisCellCount = f.mainAxisCellCount;
    this.padding = f.padding;
    this.shape = f.shape;
    this.backgroundColor = f.backgroundColor;
    this.image = f.image;
    this.title = f.title;
    this.subtitle = f.subtitle;
    this.titleStyle = f.titleStyle;
    this.secondStyle = f.secondStyle;
    this.overlayColor = f.overlayColor;
    this.iconTheme = f.iconTheme;
  }

  get span(): CardSpan {
    // Both counts are required numbers here, so an image card has a fixed height in cells and does
    // not fit its content.
    return new CardSpan(this.crossAxisCellCount, this.mainAxisCellCount);
  }
}

export class GalleryCard extends ImageCard {
  constructor(
    f: ImageCardFields,
    readonly gallery: PhotoGalleryActivity,
  ) {
    super(f);
  }
}

export class LinkCard extends ImageCard {
  readonly linkCrossAxisCellCount: number;
  readonly linkMainAxisCellCount: number;

  constructor(
    f: ImageCardFields,
    readonly url: string,
  ) {
    super(f);
    // Keeps the counts that were given, since `span` below ignores them. Fields with counts 4 and
    // 3 leave 4 and 3 here, while the card still takes 2 by 1.
    this.linkCrossAxisCellCount = f.crossAxisCellCount;
    this.linkMainAxisCellCount = f.mainAxisCellCount;
  }

  /** Always two columns by one cell, whatever the counts. */
  override get span(): CardSpan {
    return new CardSpan(2, 1);
  }
}

export class TitleListCard extends DashboardCard {
  readonly key: CardKey;

  constructor(
    readonly title: string,
    readonly subtitle: string | undefined,
    private readonly cardSpan: CardSpan,
    readonly titleStyle: TextStyle | undefined,
    readonly subtitleStyle: TextStyle | undefined,
    readonly padding: Padding,
    key?: CardKey,
  ) {
    super();
    this.key = key ?? new UniqueKey();
  }

  /**
   * The span may carry an undefined main-axis count, in which case the card is as tall as its
   * text.
   */
  get span(): CardSpan {
    return this.cardSpan;
  }
}

export class NativeAdCard extends DashboardCard {
  /**
   * No key can be passed in, so building the same ad card twice gives two different keys.
   */
  readonly key: CardKey = new UniqueKey();

  constructor(
    readonly dashboard: DashboardActivity,
    private readonly cardSpan: CardSpan,
    readonly color: Color,
    readonly shape: CardShape,
    readonly padding: Padding,
  ) {
    super();
  }

  get span(): CardSpan {
    return this.cardSpan;
  }
}

export class DrawerItem {
  constructor(
    readonly activity: Activity,
    readonly flag1: boolean,
    readonly flag2: boolean,
  ) {}
}

export class DrawerDivider {
  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
  ) {}
}

/**
 * Rows and dividers share one list, so their order in `items` is the order of the drawer, and
 * readers tell them apart by class.
 */
export class DrawerConfig {
  constructor(
    readonly items: readonly (DrawerItem | DrawerDivider)[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
    readonly flag: boolean,
  ) {}
}
