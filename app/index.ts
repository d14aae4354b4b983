// What the screens of the signed-in app take from the shell: the frame, the guards and the tabs.
export { AccessControl, type AccessControlProps } from './AccessControl/AccessControl';
export { ConditionControl, type ConditionControlProps } from './AccessControl/ConditionControl';
export { ReturnKeysButton } from './Home/ReturnKeysButton';
export { NavigationIconButton, type NavigationIconButtonProps } from './PageLayout/NavigationIconButton';
export { PageContent, type PageContentProps } from './PageLayout/PageContent';
export { PageLayout, type PageLayoutProps } from './PageLayout/PageLayout';
export { Tabs, type Tab, type TabsProps } from './Tabs/Tabs';
