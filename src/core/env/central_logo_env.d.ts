/** The address of the central's logo picture (VITE_CENTRAL_LOGO, resolved by the build). */
declare module '@central-logo' {
  const url: string;
  export default url;
}
