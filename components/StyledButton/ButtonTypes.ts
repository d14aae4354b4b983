/** The looks of a labelled button; each value is also the key of its normal look. */
export enum ButtonTypes {
  Primary = 'Primary',
  Secondary = 'Secondary',
  Tertiary = 'Tertiary',
  Link = 'Link',
  Disabled = 'Disabled',
  Camera = 'Camera',
  TinyLink = 'TinyLink',
}

export type SelectedButtonType = `${ButtonTypes}Selected`;
export type DisabledButtonType = `${ButtonTypes}Disabled`;
export type ButtonLookName = ButtonTypes | SelectedButtonType | DisabledButtonType;

/** The key of each look's selected state. */
export const SelectedButtonTypes = Object.freeze({
  Primary: 'PrimarySelected',
  Secondary: 'SecondarySelected',
  Tertiary: 'TertiarySelected',
  Link: 'LinkSelected',
  Disabled: 'DisabledSelected',
  Camera: 'CameraSelected',
  TinyLink: 'TinyLinkSelected',
} as const satisfies Record<ButtonTypes, SelectedButtonType>);

/** The key of each look's disabled state. */
export const DisabledButtonTypes = Object.freeze({
  Primary: 'PrimaryDisabled',
  Secondary: 'SecondaryDisabled',
  Tertiary: 'TertiaryDisabled',
  Link: 'LinkDisabled',
  Disabled: 'DisabledDisabled',
  Camera: 'CameraDisabled',
  TinyLink: 'TinyLinkDisabled',
} as const satisfies Record<ButtonTypes, DisabledButtonType>);
