export * from './Colors';
export * from './Constants';
export * from './EnumLocalization';
export * from './Enums';
export * from './Helpers';
export * from './Localization';
export * from './PageTypes';
