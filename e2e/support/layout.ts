import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Checks how what the page shows now is laid out, and fails with the list of findings:
 * - a control (button, link, tab, checkbox, radio, switch, text input) or a text that reaches
 *   past the screen's left or right edge, unless a list that scrolls sideways holds it (what a
 *   list holds above or below the screen counts: scrolling brings it in);
 * - an open dialog or sheet whose own text has no opaque ground behind it (the screen below
 *   would show through);
 * - two visible texts that overlap by more than a pixel or two, one not holding the other.
 *
 * With a dialog or sheet open, only the texts of the topmost one are compared: the screen
 * underneath lies behind its veil. `within` limits the check to one part of the page (a
 * screen, an open sheet), as for `expectAccessible`; the check waits for it to show.
 */
export async function expectLaidOut(page: Page, within?: string): Promise<void> {
  if (within) await page.locator(within).first().waitFor();
  const findings = await page.evaluate(inspectLayout, within ?? null);
  expect(findings, 'layout findings').toEqual([]);
}

/** Runs in the page; self-contained, since Playwright sends it there as source. */
async function inspectLayout(within: string | null): Promise<string[]> {
  /** Overlaps up to this many pixels either way are the usual rounding of glyph boxes. */
  const SLACK = 2;
  /** A ground at least this opaque hides what lies behind it. */
  const OPAQUE = 0.95;
  const SETTLE_MS = 1500;

  const findings: string[] = [];
  const found = within ? document.querySelector(within) : document.body;
  if (!found) return [`nothing matches ${within}`];
  const root: Element = found;
  const vw = document.documentElement.clientWidth;
  const vh = document.documentElement.clientHeight;

  interface Box {
    left: number;
    top: number;
    right: number;
    bottom: number;
  }
  const boxOf = (r: DOMRect | Box): Box => ({
    left: r.left,
    top: r.top,
    right: r.right,
    bottom: r.bottom,
  });
  const meet = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const width = (b: Box) => b.right - b.left;
  const height = (b: Box) => b.bottom - b.top;
  const isEmpty = (b: Box) => width(b) <= 0 || height(b) <= 0;
  const round = (n: number) => Math.round(n);
  const where = (b: Box) =>
    `at x ${round(b.left)}–${round(b.right)}, y ${round(b.top)}–${round(b.bottom)}`;

  const alphaOf = (colour: string): number => {
    const match = colour.match(/rgba?\(([^)]+)\)/);
    if (!match) return colour === 'transparent' ? 0 : 1;
    const parts = match[1].split(/[\s,/]+/).filter(Boolean);
    return parts.length > 3 ? parseFloat(parts[3]) : 1;
  };
  /** Whether the element itself paints a ground that hides what lies behind it. */
  const paintsGround = (el: Element): boolean => {
    const style = getComputedStyle(el);
    if (alphaOf(style.backgroundColor) >= OPAQUE) return true;
    if (style.backgroundImage && style.backgroundImage !== 'none') return true;
    const tag = el.tagName;
    return (tag === 'IMG' || tag === 'CANVAS' || tag === 'VIDEO') && Number(style.opacity) > 0;
  };

  /** Drawn at all: not hidden, not faded out, not inside something that is. */
  const isShown = (el: Element): boolean => {
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden' || style.visibility === 'collapse') return false;
    for (let at: Element | null = el; at; at = at.parentElement) {
      const own = getComputedStyle(at);
      if (own.display === 'none' || Number(own.opacity) === 0) return false;
    }
    return true;
  };

  /**
   * A list that scrolls sideways; also one whose scrolling the app drives itself (a pager, a
   * moving line of text), which the browser build draws as a row that clips and takes no
   * touch gestures.
   */
  const scrollsSideways = (style: CSSStyleDeclaration) =>
    style.overflowX === 'auto' ||
    style.overflowX === 'scroll' ||
    (style.overflowX === 'hidden' && style.flexDirection === 'row' && style.touchAction === 'none');
  const clips = (value: string) => value !== 'visible';

  /**
   * The part of the element that can be seen now: its box cut by every ancestor that clips
   * and by the screen.
   */
  const seenPart = (el: Element, box: Box): Box => {
    let seen = meet(box, { left: 0, top: 0, right: vw, bottom: vh });
    for (let at = el.parentElement; at && !isEmpty(seen); at = at.parentElement) {
      const style = getComputedStyle(at);
      if (!clips(style.overflowX) && !clips(style.overflowY)) continue;
      const clip = boxOf(at.getBoundingClientRect());
      seen = meet(seen, {
        left: clips(style.overflowX) ? clip.left : -Infinity,
        right: clips(style.overflowX) ? clip.right : Infinity,
        top: clips(style.overflowY) ? clip.top : -Infinity,
        bottom: clips(style.overflowY) ? clip.bottom : Infinity,
      });
    }
    return seen;
  };

  const describe = (el: Element): string => {
    const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
    const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40);
    const tagged = el.closest('[data-testid]')?.getAttribute('data-testid');
    return `${role} "${name}"${tagged ? ` (in ${tagged})` : ''}`;
  };
  const quote = (text: string) => `"${text.trim().replace(/\s+/g, ' ').slice(0, 40)}"`;

  // What the browser build draws for the phone's own system (toasts, the opened-link banner,
  // notifications) stands over the app by nature and is no part of its layout.
  const SYSTEM =
    '[data-layer="toasts"], [data-testid="link-banner"], [data-testid="push-notification"]';
  const isSystem = (el: Element) => el.closest(SYSTEM) !== null;

  /**
   * Open dialogs and sheets, lowest first: the outermost dialog of each layer, and what the
   * browser build's system dialogs hold. Paint order follows the z-index of the page layer
   * each sits in, then the order of the page.
   */
  const openLayers = (): Element[] => {
    const candidates = [
      ...document.querySelectorAll('[role="dialog"], [role="alertdialog"], [aria-modal="true"]'),
      ...document.querySelectorAll('[data-layer="dialogs"] > *, [data-layer="gateway"] > *'),
    ].filter((el) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && isShown(el);
    });
    const outermost = candidates.filter(
      (el) => !candidates.some((other) => other !== el && other.contains(el)),
    );
    const pageLayerOf = (el: Element) => {
      let at = el;
      while (at.parentElement && at.parentElement !== document.body) at = at.parentElement;
      return at;
    };
    const zOf = (el: Element) => parseInt(getComputedStyle(pageLayerOf(el)).zIndex, 10) || 0;
    return outermost
      .map((el, order) => ({ el, order, z: zOf(el) }))
      .sort((a, b) => a.z - b.z || a.order - b.order)
      .map((entry) => entry.el);
  };

  interface TextPiece {
    node: Text;
    el: Element;
    /** The box the text is laid out in: its element, or the block around an inline one. */
    block: Element;
    /** The line boxes of the text, each cut to its line's height. */
    lines: Box[];
  }
  const PRIVATE_USE = /^[\s\uE000-\uF8FF\u{F0000}-\u{FFFFD}]*$/u;
  /** The texts in the element as a reader sees them; icon-font glyphs are pictures, not text. */
  const textsIn = (scope: Element): TextPiece[] => {
    const pieces: TextPiece[] = [];
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    for (
      let node = walker.nextNode() as Text | null;
      node;
      node = walker.nextNode() as Text | null
    ) {
      const text = node.data;
      if (!text.trim() || PRIVATE_USE.test(text)) continue;
      const el = node.parentElement;
      if (!el || isSystem(el) || el.closest('noscript, script, style')) continue;
      if (!isShown(el) || alphaOf(getComputedStyle(el).color) === 0) continue;
      let block: Element = el;
      while (block.parentElement && getComputedStyle(block).display.startsWith('inline')) {
        block = block.parentElement;
      }
      const blockBox = block.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = [...range.getClientRects()]
        .map((line) => {
          const cut = boxOf(line);
          // A glyph box stands a little above and below a tight line; the line is what counts.
          return {
            ...cut,
            top: Math.max(cut.top, blockBox.top),
            bottom: Math.min(cut.bottom, blockBox.bottom),
          };
        })
        .filter((line) => !isEmpty(line));
      if (lines.length > 0) pieces.push({ node, el, block, lines });
    }
    return pieces;
  };

  const signature = (): string => {
    const parts: number[] = [];
    for (const el of root.querySelectorAll('*')) {
      const box = el.getBoundingClientRect();
      parts.push(round(box.left), round(box.top), round(box.width), round(box.height));
      if (parts.length > 40000) break;
    }
    return parts.join(',');
  };

  // Sheets slide and fade in: wait until nothing moves for two frames (a moving line of text
  // never stops, hence the limit). A flow that holds the page's clock still gets no frames.
  const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  const clockRuns = () => {
    const from = performance.now();
    for (let spin = 0; spin < 1_000_000; spin += 1) if (performance.now() !== from) return true;
    return false;
  };
  if (clockRuns()) {
    const started = performance.now();
    let last = signature();
    let still = 0;
    while (still < 2 && performance.now() - started < SETTLE_MS) {
      await frame();
      const now = signature();
      still = now === last ? still + 1 : 0;
      last = now;
    }
  }

  // 1. Controls off the left or right edge.
  const CONTROLS = [
    'button',
    'a[href]',
    'input:not([type="hidden"]):not([type="checkbox"]):not([type="radio"])',
    'textarea',
    '[role="button"]',
    '[role="link"]',
    '[role="tab"]',
    '[role="checkbox"]',
    '[role="radio"]',
    '[role="switch"]',
    '[role="textbox"]',
    '[role="searchbox"]',
    '[role="combobox"]',
  ].join(', ');
  const inSidewaysList = (el: Element): boolean => {
    for (let at = el.parentElement; at; at = at.parentElement) {
      if (scrollsSideways(getComputedStyle(at))) return true;
    }
    return false;
  };
  /**
   * Folded away: cut to nothing from above or below by an ancestor that does not scroll. What
   * a list holds beyond the screen's top or bottom is not: scrolling brings it in.
   */
  const foldedAway = (el: Element, box: Box): boolean => {
    let band = { top: box.top, bottom: box.bottom };
    for (let at = el.parentElement; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.overflowY === 'auto' || style.overflowY === 'scroll') return false;
      if (style.overflowY !== 'hidden' && style.overflowY !== 'clip') continue;
      const clip = at.getBoundingClientRect();
      band = { top: Math.max(band.top, clip.top), bottom: Math.min(band.bottom, clip.bottom) };
      if (band.bottom <= band.top) return true;
    }
    return false;
  };
  const offEdge = new Set<Element>();
  for (const el of root.querySelectorAll(CONTROLS)) {
    if (isSystem(el)) continue;
    const box = boxOf(el.getBoundingClientRect());
    if (isEmpty(box) || !isShown(el) || foldedAway(el, box)) continue;
    const past = box.left < -1 ? 'left' : box.right > vw + 1 ? 'right' : null;
    if (!past || inSidewaysList(el)) continue;
    offEdge.add(el);
    findings.push(`off the ${past} edge (screen ${vw} wide): ${describe(el)} ${where(box)}`);
  }

  // Texts cut by the screen's edge. A text's own box may cut it (a line that ends in "…"), and
  // so may a card that ends inside the screen; a list as wide as the screen does not count,
  // since it cuts only what has already run off.
  const cutAtScreenEdge = (piece: TextPiece, line: Box): Box | null => {
    let seen = { ...line };
    for (let at: Element | null = piece.el; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (scrollsSideways(style)) return null;
      if (!clips(style.overflowX)) continue;
      const clip = at.getBoundingClientRect();
      const own = piece.block.contains(at);
      if (own || clip.left > 1) seen.left = Math.max(seen.left, clip.left);
      if (own || clip.right < vw - 1) seen.right = Math.min(seen.right, clip.right);
    }
    return seen.left < -1 || seen.right > vw + 1 ? seen : null;
  };
  for (const piece of textsIn(root)) {
    const control = piece.el.closest(CONTROLS);
    if (control && offEdge.has(control)) continue;
    for (const line of piece.lines) {
      if (foldedAway(piece.el, line)) continue;
      const cut = cutAtScreenEdge(piece, line);
      if (!cut) continue;
      const side = cut.left < -1 ? 'left' : 'right';
      findings.push(
        `text off the ${side} edge (screen ${vw} wide): ${quote(piece.node.data)} ${where(cut)}`,
      );
      break;
    }
  }

  // Hit testing below must see every element, also those that let touches through; the
  // rule is taken away again before the page draws its next frame.
  const allHits = document.createElement('style');
  allHits.textContent = '*:not(#__layout-check-none) { pointer-events: auto !important; }';
  document.head.appendChild(allHits);
  try {
    checkLayers();
  } finally {
    allHits.remove();
  }
  return findings;

  function checkLayers(): void {
    const layers = openLayers();
    const top = layers[layers.length - 1] ?? null;
    const layerOf = (el: Element) => layers.find((layer) => layer.contains(el)) ?? null;

    // 2. Dialogs and sheets without a ground of their own behind their text.
    const checkedLayers = layers.filter((layer) => root.contains(layer) || layer.contains(root));
    for (const layer of checkedLayers) {
      const scope = layer.contains(root) ? root : layer;
      const bare: TextPiece[] = [];
      for (const piece of textsIn(scope)) {
        let grounded = false;
        for (let at: Element | null = piece.el; at && !grounded; at = at.parentElement) {
          grounded = paintsGround(at);
          if (at === layer) break;
        }
        if (!grounded) {
          // A picture or gradient drawn under the text beside its ancestors also grounds it.
          const line = piece.lines[0];
          const x = (line.left + line.right) / 2;
          const y = (line.top + line.bottom) / 2;
          if (x >= 0 && x < vw && y >= 0 && y < vh) {
            const below = hitStack(x, y);
            const from = below.findIndex((el) => el === piece.el || el.contains(piece.el));
            for (const el of below.slice(from + 1)) {
              if (!layer.contains(el)) break;
              if (paintsGround(el)) {
                grounded = true;
                break;
              }
            }
          }
        }
        if (!grounded) bare.push(piece);
      }
      if (bare.length > 0) {
        const name =
          layer.getAttribute('aria-label') ||
          layer.querySelector('[data-testid]')?.getAttribute('data-testid') ||
          '';
        findings.push(
          `see-through dialog "${name}": no opaque ground behind ${bare
            .slice(0, 6)
            .map((piece) => quote(piece.node.data))
            .join(', ')}${bare.length > 6 ? ` and ${bare.length - 6} more` : ''}`,
        );
      }
    }

    // 3. Texts drawn over each other.
    let compared: TextPiece[];
    if (top && (root.contains(top) || top.contains(root))) {
      compared = textsIn(top.contains(root) ? root : top);
    } else {
      compared = textsIn(root).filter((piece) => layerOf(piece.el) === null);
    }
    const seen = compared
      .map((piece) => ({
        piece,
        lines: piece.lines.map((line) => seenPart(piece.el, line)).filter((line) => !isEmpty(line)),
      }))
      .filter((entry) => entry.lines.length > 0);
    for (let i = 0; i < seen.length; i += 1) {
      for (let j = i + 1; j < seen.length; j += 1) {
        const a = seen[i];
        const b = seen[j];
        if (a.piece.el === b.piece.el) continue;
        if (a.piece.el.contains(b.piece.el) || b.piece.el.contains(a.piece.el)) continue;
        for (const lineA of a.lines) {
          const overlap = b.lines
            .map((lineB) => meet(lineA, lineB))
            .find((cut) => width(cut) > SLACK && height(cut) > SLACK);
          if (!overlap) continue;
          if (coveredAt(overlap, a.piece.el, b.piece.el)) continue;
          findings.push(
            `overlapping texts: ${quote(a.piece.node.data)} and ${quote(b.piece.node.data)} ${where(
              overlap,
            )}`,
          );
          break;
        }
      }
    }
  }

  /** Every element under the point, topmost first, whatever takes touches there. */
  function hitStack(x: number, y: number): Element[] {
    return document.elementsFromPoint(x, y);
  }

  /**
   * Whether, where two texts meet, the upper one stands on an opaque ground that hides the
   * lower one (a sticky bar over a scrolled list, a floating button over a row).
   */
  function coveredAt(overlap: Box, a: Element, b: Element): boolean {
    const stack = hitStack((overlap.left + overlap.right) / 2, (overlap.top + overlap.bottom) / 2);
    const indexOf = (el: Element) => stack.findIndex((hit) => hit === el || hit.contains(el));
    const ia = indexOf(a);
    const ib = indexOf(b);
    // A text not under the point at all is not seen there.
    if (ia < 0 || ib < 0) return true;
    const [upper, lower, lowerEl] = ia < ib ? [ia, ib, b] : [ib, ia, a];
    return stack.slice(upper + 1, lower).some((el) => !el.contains(lowerEl) && paintsGround(el));
  }
}
