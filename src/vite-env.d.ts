/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_ZELVO_UNIT_ACCESS_CODE?: string;
  readonly VITE_ZELVO_PANEL_URL?: string;
  readonly VITE_ZELVO_TUTORIAL_URL?: string;
  readonly VITE_ZELVO_SUPPORT_PHONE?: string;
}

declare module '*.svg?path' {
  /** A Material Symbol: its file's name, and its path data, drawn in its 960-unit view box. */
  const glyph: { readonly name: string; readonly path: string };
  export default glyph;
}

declare module 'virtual:zelvo-palette.css';
