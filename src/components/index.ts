export * from './iconNames';
export * from './Icons';
export * from './IconBox';
export * from './EmptyState';
export * from './Card';
export * from './AppButton';
export * from './RefreshableScroll';
export * from './KeyboardPage';
