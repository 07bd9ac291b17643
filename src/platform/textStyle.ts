/*
 * An immutable text style in which an undefined field means "not set". `copyWith` and `merge` both
 * lay new fields over those from `fields()` and build another style; they differ in how they treat
 * undefined. A new field has to be added to the constructor, `props` and `fields()` alike.
 */
import type { Color } from './color';
import { Equatable } from './equality';

export type FontStyleKind = 'normal' | 'italic';

export interface TextStyleFields {
  readonly inherit?: boolean;
  readonly color?: Color;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: FontStyleKind;
  readonly fontFamily?: string;
}

export class TextStyle extends Equatable implements TextStyleFields {
  readonly inherit: boolean;
  readonly color?: Color;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: FontStyleKind;
  readonly fontFamily?: string;

  constructor(fields: TextStyleFields = {}) {
    super();
    // `inherit` is therefore never unset, and in `merge` the other style's value always wins.
    this.inherit = fields.inherit ?? true;
    this.color = fields.color;
    this.fontSize = fields.fontSize;
    this.fontWeight = fields.fontWeight;
    this.fontStyle = fields.fontStyle;
    this.fontFamily = fields.fontFamily;
  }

  get props(): readonly unknown[] {
    return [this.inherit, this.color, this.fontSize, this.fontWeight, this.fontStyle, this.fontFamily];
  }

  /**
   * A key passed as undefined still overrides: `copyWith({ color: undefined })` clears the colour.
   */
  copyWith(fields: TextStyleFields): TextStyle {
    return new TextStyle({ ...this.fields(), ...fields });
  }

  /** Fields of `other` that are set win over this style's. */
  merge(other: TextStyle | undefined): TextStyle {
    if (other === undefined) return this;
    // `fields()` lists unset fields too, and spreading those would wipe this style's values.
    const set = Object.fromEntries(Object.entries(other.fields()).filter(([, v]) => v !== undefined));
    return new TextStyle({ ...this.fields(), ...set });
  }

  fields(): TextStyleFields {
    return {
      inherit: this.inherit,
      color: this.color,
      fontSize: this.fontSize,
      fontWeight: this.fontWeight,
      fontStyle: this.fontStyle,
      fontFamily: this.fontFamily,
    };
  }
}
