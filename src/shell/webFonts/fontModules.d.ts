// Metro resolves a packaged font file to an asset module.
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
