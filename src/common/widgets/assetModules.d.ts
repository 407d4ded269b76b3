// Pictures bundled with the app: Metro hands back an asset reference that image views accept.
declare module '*.png' {
  const asset: import('react-native').ImageRequireSource;
  export default asset;
}

declare module '*.webp' {
  const asset: import('react-native').ImageRequireSource;
  export default asset;
}

declare module '*.gif' {
  const asset: import('react-native').ImageRequireSource;
  export default asset;
}
