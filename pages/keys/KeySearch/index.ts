export { KeyStatusFilters, NetworkKeyStatusFilters, type KeyStatusFiltersProps } from './KeyStatusFilters';
export { KeyStatusResults } from './KeyStatusResults';
export { KeyStatusStockFilters, type KeyStatusStockFiltersProps } from './KeyStatusStockFilters';
export { KeyStatusSecureFilters, type KeyStatusSecureFiltersProps } from './KeyStatusSecureFilters';
export { KeyGridRowTemplate, type KeyGridRowTemplateProps } from './KeyGridRowTemplate';
export { type KeySearchCriteria } from './keySearch';
