/** The looks of text; each value is also the key of its style. */
export enum StyledTextTypes {
  Default = 'Default',
  Bold = 'Bold',
  Uppercase = 'Uppercase',
  Label = 'Label',
  Heading = 'Heading',
  Whisper = 'Whisper',
  Title = 'Title',
  Underline = 'Underline',
}
