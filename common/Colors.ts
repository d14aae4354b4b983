/** The palette. */
export enum Colors {
  ExtraDarkGrey = 'rgb(38, 38, 38)',
  DarkGrey = 'rgb(74, 75, 75)',
  Gold = 'rgb(186, 157, 99)',
  LightGrey = 'rgb(224, 218, 211)',
  HoverLightGrey = 'rgb(188, 181, 173)',
  MidGrey = 'rgb(241, 242, 242)',
  HoverMidGrey = 'rgb(221, 221, 221)',
  Blue = 'rgb(66, 118, 142)',
  HoverBlue = 'rgb(44, 95, 109)',
  MediumBlue = 'rgb(38, 86, 99)',
  Red = 'rgb(234, 37, 51)',
  /**
   * Red where a text must be read: the failure colour of texts, the fill behind a badge's white
   * count. Red stands 4.4 : 1 against white, short of the 4.5 : 1 that text needs (WCAG AA); this
   * shade of it stands 4.8 : 1.
   */
  ReadableRed = 'rgb(222, 35, 48)',
  Green = 'rgb(0, 128, 0)',
  White = 'rgb(255, 255, 255)',
  Black = 'rgb(0, 0, 0)',
  Transparent = 'rgba(0, 0, 0, 0)',
}

/** Roles of text and icon colours; the kit's style sheets are keyed by them. */
export enum FontColors {
  Default = 'Default',
  Fail = 'Fail',
  Success = 'Success',
  Contrast = 'Contrast',
  Blue = 'Blue',
}
