/** The options file as the build parsed it (splash_options_plugin.ts): JSON, not yet checked. */
declare module 'virtual:splash_config.yaml' {
  const document: unknown;
  export default document;
}
