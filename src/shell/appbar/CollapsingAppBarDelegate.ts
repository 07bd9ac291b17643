/*
 * Holds one immutable set of header settings and derives from it the header's smallest and largest
 * height, its layout at a given shrink offset and whether it differs from an earlier set. It keeps
 * no scroll state: the caller works out the shrink offset, using maxExtent as the limit, and
 * passes it to layout. All heights are in px and include the top inset, except expandedHeight, to
 * which the inset is added.
 */
import type { AppBarAction } from '../../definition/AppBarAction';
import { equals } from '../../platform/equality';
import type { TextStyle } from '../../platform/textStyle';
import { TOOLBAR_HEIGHT } from './barMetrics';
import type { HeaderToolbarHeight } from './HeaderToolbarHeight';

const RAISED_ELEVATION = 4;

/** How a floating header snaps; the app bar never sets one. */
export interface SnapConfiguration {
  readonly durationMs: number;
  readonly curve: string;
}

export interface CollapsingAppBarDelegateFields {
  readonly tickerProvider: object;
  readonly snapConfiguration: SnapConfiguration | null;
  readonly showLeading: boolean;
  readonly elevation: number | undefined;
  readonly expandedHeight: number | undefined;
  readonly background: HeaderToolbarHeight;
  readonly forceRaised: boolean;
  readonly titleStyle: TextStyle | undefined;
  readonly title: string | undefined;
  readonly floating: boolean;
  readonly actions: readonly AppBarAction[];
  readonly topInset: number;
}

export interface HeaderLayout {
  readonly toolbarOpacity: number;
  readonly currentExtent: number;
  /** Where the header's top sits relative to the top of the scroll view. */
  readonly top: number;
  readonly elevation: number;
}

/** Extents, toolbar fade and elevation of the collapsing header, from its settings and the shrink offset. */
export class CollapsingAppBarDelegate implements CollapsingAppBarDelegateFields {
  readonly tickerProvider!: object;
  readonly snapConfiguration!: SnapConfiguration | null;
  readonly showLeading!: boolean;
  readonly elevation!: number | undefined;
  readonly expandedHeight!: number | undefined;
  readonly background!: HeaderToolbarHeight;
  readonly forceRaised!: boolean;
  readonly titleStyle!: TextStyle | undefined;
  readonly title!: string | undefined;
  readonly floating!: boolean;
  readonly actions!: readonly AppBarAction[];
  readonly topInset!: number;
  readonly toolbarHeight = TOOLBAR_HEIGHT;
  readonly pinned = false;

  /**
   * Copies the fields in one go, and the "!" on the declarations silences the compiler's check for
   * unset ones. A field added to the class but not to CollapsingAppBarDelegateFields would
   * therefore stay undefined without an error.
   */
  constructor(fields: CollapsingAppBarDelegateFields) {
    Object.assign(this, fields);
  }

  get minExtent(): number {
    return TOOLBAR_HEIGHT + this.topInset;
  }

  /**
   * The outer maximum keeps this from falling below minExtent when the expanded height is smaller
   * than the toolbar.
   */
  get maxExtent(): number {
    return Math.max(this.topInset + (this.expandedHeight ?? TOOLBAR_HEIGHT), this.minExtent);
  }

  /**
   * The header first shrinks from maxExtent to minExtent, and only then slides up. With no inset
   * and an expanded height of 120, a shrink of 92 leaves 28 px visible: the height stays at 56,
   * the top is 28 - 56 = -28 and the opacity is 28 / 56 = 0.5.
   */
  layout(shrinkOffset: number, overlapsContent: boolean): HeaderLayout {
    const visibleMainHeight = this.maxExtent - shrinkOffset - this.topInset;
    const extraToolbarHeight = Math.max(this.minExtent - this.topInset - TOOLBAR_HEIGHT, 0);
    const toolbarOpacity = Math.min(1, Math.max(0, (visibleMainHeight - extraToolbarHeight) / TOOLBAR_HEIGHT));
    const currentExtent = Math.max(this.minExtent, this.maxExtent - shrinkOffset);
    // Uses ?? so that an elevation of 0 stays 0 when raised; only undefined gives 4.
    const elevation = this.forceRaised || overlapsContent ? (this.elevation ?? RAISED_ELEVATION) : 0;
    // not pinned: the header's bottom follows the visible part of its maximum extent
    const top = this.maxExtent - shrinkOffset - currentExtent;
    return { toolbarOpacity, currentExtent, top, elevation };
  }

  /**
   * Called on the new delegate with the old one. A field left out of this comparison could change
   * without the header taking it up, since the caller goes on using the old delegate.
   */
  shouldRebuild(old: CollapsingAppBarDelegate): boolean {
    return !(
      this.showLeading === old.showLeading &&
      equals(this.title, old.title) &&
      equals(this.actions, old.actions) &&
      this.background === old.background &&
      this.elevation === old.elevation &&
      equals(this.titleStyle, old.titleStyle) &&
      this.expandedHeight === old.expandedHeight &&
      this.topInset === old.topInset &&
      this.floating === old.floating &&
      this.tickerProvider === old.tickerProvider &&
      this.snapConfiguration === old.snapConfiguration &&
      this.forceRaised === old.forceRaised
    );
  }
}
