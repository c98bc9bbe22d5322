export * from './palette';
export * from './themeMode';
export * from './ThemeProvider';
export * from './styles';
export * from './contrast';
