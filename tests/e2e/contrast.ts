import type { Page } from '@playwright/test';

/** One text as drawn: its colour and what lies under it, both opaque after blending, and their WCAG contrast. */
export interface DrawnText {
  readonly text: string;
  readonly color: string;
  readonly background: string;
  readonly ratio: number;
}

/**
 * Every visible text inside the elements the selectors match (text nodes, and
 * the placeholder of an empty field), with the contrast of its computed colour
 * against the colours painted under it at its centre: each layer's colour is
 * blended with its alpha and the opacity of its ancestors, from the first
 * opaque layer up. Where an image, a canvas or a video shows through the
 * layers above it, it may be any colour: the ratio is the worse of the image
 * taken as black and as white.
 */
export function drawnTexts(page: Page, selectors: readonly string[]): Promise<DrawnText[]> {
  return page.evaluate((selectors) => {
    type Rgba = [number, number, number, number];
    const parse = (value: string): Rgba => {
      const m = /^rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)$/.exec(value);
      if (!m) throw new Error(`a colour this check cannot read: ${value}`);
      return [Number(m[1]), Number(m[2]), Number(m[3]), m[4] === undefined ? 1 : Number(m[4])];
    };
    const over = ([r, g, b, a]: Rgba, [R, G, B]: Rgba): Rgba => [r * a + R * (1 - a), g * a + G * (1 - a), b * a + B * (1 - a), 1];
    const opacity = (element: Element | null): number => {
      let product = 1;
      for (let e = element; e; e = e.parentElement) product *= Number(getComputedStyle(e).opacity);
      return product;
    };
    const faded = (colour: Rgba, element: Element): Rgba => [colour[0], colour[1], colour[2], colour[3] * opacity(element)];
    const luminance = ([r, g, b]: Rgba): number => {
      const channel = (c: number) => ((c /= 255) <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const ratio = (a: Rgba, b: Rgba): number => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };
    const show = ([r, g, b]: Rgba) => `rgb(${Math.round(r)} ${Math.round(g)} ${Math.round(b)})`;
    const pictures = new Set(['IMG', 'CANVAS', 'VIDEO', 'svg']);

    /** The layers painted under this point, top first, down to the first opaque one; a picture met before it ends them. */
    function layersAt(x: number, y: number, element: Element): { layers: Rgba[]; picture: boolean } {
      const stack = document.elementsFromPoint(x, y);
      const layers: Rgba[] = [];
      for (const layer of stack.slice(Math.max(0, stack.indexOf(element)))) {
        const style = getComputedStyle(layer);
        const colour = faded(parse(style.backgroundColor), layer);
        if (colour[3] > 0) layers.push(colour);
        if (colour[3] >= 1) return { layers, picture: false };
        if (layer !== element && (pictures.has(layer.tagName) || style.backgroundImage !== 'none')) return { layers, picture: true };
      }
      return { layers, picture: false };
    }

    function measure(text: string, element: Element, colour: Rgba, rect: DOMRect): DrawnText {
      const { layers, picture } = layersAt(rect.left + rect.width / 2, rect.top + rect.height / 2, element);
      // Under everything, the page's canvas: white.
      const unders: Rgba[] = picture
        ? [
            [0, 0, 0, 1],
            [255, 255, 255, 1],
          ]
        : [[255, 255, 255, 1]];
      const drawn = unders.map((under) => {
        const background = layers.reduceRight<Rgba>((below, layer) => over(layer, below), under);
        const fg = over(faded(colour, element), background);
        return { fg, background, ratio: ratio(fg, background) };
      });
      const worst = drawn.reduce((a, b) => (b.ratio < a.ratio ? b : a));
      return {
        text,
        color: show(worst.fg),
        background: picture
          ? `${show(worst.background)} (an image under it taken as ${worst === drawn[0] ? 'black' : 'white'})`
          : show(worst.background),
        ratio: Math.round(worst.ratio * 100) / 100,
      };
    }

    // Hit testing skips what takes no pointer (Leaflet's tiles, say), but such a layer is painted all the same.
    const all = [...document.querySelectorAll<HTMLElement | SVGElement>('*')];
    const inline = all.map((e) => [e.style.getPropertyValue('pointer-events'), e.style.getPropertyPriority('pointer-events')] as const);
    for (const e of all) e.style.setProperty('pointer-events', 'auto', 'important');

    const found: DrawnText[] = [];
    for (const root of selectors.flatMap((s) => [...document.querySelectorAll(s)])) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        const element = node.parentElement!;
        if (text === '' || !element.checkVisibility({ visibilityProperty: true, opacityProperty: false })) continue;
        element.scrollIntoView({ block: 'center', inline: 'center' });
        const range = document.createRange();
        range.selectNodeContents(node);
        const rect = range.getBoundingClientRect();
        if (rect.width === 0 || rect.height === 0) continue;
        found.push(measure(text, element, parse(getComputedStyle(element).color), rect));
      }
      // A field's text is no text node: its value, or the placeholder while it is empty.
      for (const field of root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) {
        if ((field.value === '' && field.placeholder === '') || !field.checkVisibility()) continue;
        field.scrollIntoView({ block: 'center' });
        const [text, colour] =
          field.value !== ''
            ? [field.value, getComputedStyle(field).color]
            : [`${field.placeholder} (placeholder)`, getComputedStyle(field, '::placeholder').color];
        found.push(measure(text, field, parse(colour), field.getBoundingClientRect()));
      }
    }
    all.forEach((e, i) => e.style.setProperty('pointer-events', inline[i][0], inline[i][1]));
    return found;
  }, selectors);
}
