/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_ZELVO_UNIT_ACCESS_CODE?: string;
  readonly VITE_ZELVO_PANEL_URL?: string;
  readonly VITE_ZELVO_TUTORIAL_URL?: string;
  readonly VITE_ZELVO_SUPPORT_PHONE?: string;
  readonly VITE_ZELVO_TILE_URL?: string;
  readonly VITE_ZELVO_TILE_ATTRIBUTION?: string;
  readonly VITE_ZELVO_TILE_ATTRIBUTION_URL?: string;
}

declare module '*.svg?icon' {
  /** A Material Symbol: its file's name, and its address in the app's icon sprite. */
  const glyph: { readonly name: string; readonly href: string };
  export default glyph;
}

declare module 'virtual:zelvo-palette.css';
