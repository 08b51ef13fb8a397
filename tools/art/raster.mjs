// A small vector rasteriser and the picture encoders of the asset generator. Everything is plain
// JavaScript arithmetic (no canvas, no native code), so the same drawing gives the same bytes on
// every machine.
//
// A `Canvas` has a design size (the full picture's pixel size) and a scale: shapes are given in
// design units, so one drawing routine makes the full picture, its small-screen copy and its
// thumbnail alike. Pixels are premultiplied RGBA floats in 0..1. Shapes are lists of closed
// polygons (flat [x0, y0, x1, y1, ...] arrays); coverage is computed exactly per pixel from the
// signed area under each edge (non-zero fill, so a hole is a polygon wound the other way).
import { deflateSync } from 'node:zlib';
import jpeg from 'jpeg-js';

// ---------------------------------------------------------------------------------------------
// Colours

/** '#rrggbb' or '#rgb' → [r, g, b] in 0..255. */
export function hex(text) {
  let value = String(text).replace('#', '');
  if (value.length === 3) value = [...value].map((c) => c + c).join('');
  const n = Number.parseInt(value.slice(0, 6), 16);
  return Number.isFinite(n) ? [(n >> 16) & 255, (n >> 8) & 255, n & 255] : [128, 128, 128];
}
export const mix = (a, b, t) => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
export const shade = (c, t) => (t < 0 ? mix(c, [0, 0, 0], -t) : mix(c, [255, 255, 255], t));
/** HSL (degrees, 0..1, 0..1) → [r, g, b]. */
export function hsl(h, s, l) {
  const k = (n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

// ---------------------------------------------------------------------------------------------
// Deterministic randomness

/** A stable 32-bit hash of a text (FNV-1a). */
export function hashOf(text) {
  let hash = 2166136261;
  for (const character of String(text)) hash = Math.imul(hash ^ character.codePointAt(0), 16777619) >>> 0;
  return hash;
}
/** A seeded generator of numbers in [0, 1). */
export function random(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// ---------------------------------------------------------------------------------------------
// Shapes (design units)

export const rect = (x, y, w, h) => [[x, y, x + w, y, x + w, y + h, x, y + h]];
export function ellipse(cx, cy, rx, ry = rx, steps = 0) {
  const n = steps || Math.max(16, Math.min(96, Math.round(Math.max(rx, ry) * 1.2)));
  const points = [];
  for (let i = 0; i < n; i += 1) {
    const a = (i / n) * Math.PI * 2;
    points.push(cx + Math.cos(a) * rx, cy + Math.sin(a) * ry);
  }
  return [points];
}
export function roundRect(x, y, w, h, r) {
  const radius = Math.max(0, Math.min(r, w / 2, h / 2));
  const points = [];
  const corner = (cx, cy, from) => {
    for (let i = 0; i <= 8; i += 1) {
      const a = from + (i / 8) * (Math.PI / 2);
      points.push(cx + Math.cos(a) * radius, cy + Math.sin(a) * radius);
    }
  };
  corner(x + w - radius, y + radius, -Math.PI / 2);
  corner(x + w - radius, y + h - radius, 0);
  corner(x + radius, y + h - radius, Math.PI / 2);
  corner(x + radius, y + radius, Math.PI);
  return [points];
}
export const poly = (...points) => [points.flat()];
/** A band under a curve: from the curve y(x) down to `bottom`, across [x0, x1]. */
export function under(x0, x1, bottom, curve, steps = 48) {
  const points = [];
  for (let i = 0; i <= steps; i += 1) {
    const x = x0 + ((x1 - x0) * i) / steps;
    points.push(x, curve(x));
  }
  points.push(x1, bottom, x0, bottom);
  return [points];
}
/** A thick straight stroke between two points. */
export function line(x0, y0, x1, y1, width) {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const length = Math.hypot(dx, dy) || 1;
  const nx = (-dy / length) * (width / 2);
  const ny = (dx / length) * (width / 2);
  return [[x0 + nx, y0 + ny, x1 + nx, y1 + ny, x1 - nx, y1 - ny, x0 - nx, y0 - ny]];
}
/** An arc stroke of a circle from angle a0 to a1 (radians). */
export function arc(cx, cy, r, a0, a1, width, steps = 24) {
  const outer = [];
  const inner = [];
  for (let i = 0; i <= steps; i += 1) {
    const a = a0 + ((a1 - a0) * i) / steps;
    outer.push(cx + Math.cos(a) * (r + width / 2), cy + Math.sin(a) * (r + width / 2));
    inner.unshift(cx + Math.cos(a) * (r - width / 2), cy + Math.sin(a) * (r - width / 2));
  }
  for (let i = 0; i < inner.length; i += 2) outer.push(inner[i], inner[i + 1]);
  return [outer];
}
/** A polygon list marked as holes: combined with a shape around it, it cuts out its area. */
export const reversed = (shape) => shape.map((points) => Object.assign([...points], { hole: !points.hole }));
const signedArea = (points) => {
  let area = 0;
  for (let i = 0; i < points.length; i += 2) {
    const j = (i + 2) % points.length;
    area += points[i] * points[j + 1] - points[j] * points[i + 1];
  }
  return area;
};
export const union = (...shapes) => shapes.flat();
/** A shape moved, scaled about the origin, and turned by `angle` radians. */
export const transform = (shape, { dx = 0, dy = 0, scale = 1, angle = 0 } = {}) => {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return shape.map((points) => {
    const out = Object.assign([], { hole: points.hole });
    for (let i = 0; i < points.length; i += 2) {
      const x = points[i] * scale;
      const y = points[i + 1] * scale;
      out.push(x * cos - y * sin + dx, x * sin + y * cos + dy);
    }
    return out;
  });
};

// ---------------------------------------------------------------------------------------------
// Paints: a colour, or a function of the design position giving [r, g, b, alpha]

// One colour record reused by every paint call: the fill reads it before the next call.
const paintOut = [0, 0, 0, 0];
const stopsAt = (stops, t) => {
  const u = t < 0 ? 0 : t > 1 ? 1 : t;
  let i = 1;
  while (i < stops.length - 1 && stops[i][0] < u) i += 1;
  const [t0, c0, a0 = 1] = stops[i - 1];
  const [t1, c1, a1 = 1] = stops[i];
  const k = t1 > t0 ? Math.max(0, Math.min(1, (u - t0) / (t1 - t0))) : 0;
  paintOut[0] = c0[0] + (c1[0] - c0[0]) * k;
  paintOut[1] = c0[1] + (c1[1] - c0[1]) * k;
  paintOut[2] = c0[2] + (c1[2] - c0[2]) * k;
  paintOut[3] = a0 + (a1 - a0) * k;
  return paintOut;
};
/** stops: [[t, [r, g, b], alpha?], ...] with t rising from 0 to 1. */
export function linear(x0, y0, x1, y1, stops) {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const q = dx * dx + dy * dy || 1;
  return (x, y) => stopsAt(stops, ((x - x0) * dx + (y - y0) * dy) / q);
}
export function radial(cx, cy, r, stops, ry = r) {
  return (x, y) => stopsAt(stops, Math.hypot((x - cx) / r, (y - cy) / ry));
}

// ---------------------------------------------------------------------------------------------
// The canvas

export class Canvas {
  /** width/height: design size; scale: device pixels per design unit (or size: [w, h] in pixels). */
  constructor(width, height, { scale = 1, size = null, background = null } = {}) {
    this.W = width;
    this.H = height;
    this.w = size ? size[0] : Math.max(1, Math.round(width * scale));
    this.h = size ? size[1] : Math.max(1, Math.round(height * scale));
    this.sx = this.w / width;
    this.sy = this.h / height;
    this.data = new Float32Array(this.w * this.h * 4);
    if (background) this.fill(rect(0, 0, width, height), background);
  }

  /**
   * Fills a shape. paint: [r, g, b] or (x, y) => [r, g, b, a]; alpha: overall opacity;
   * mode: 'over' (normal), 'screen' (light: brightens, never darkens) or 'clear' (erases).
   */
  fill(shape, paint, { alpha = 1, mode = 'over' } = {}) {
    const { w, h, sx, sy } = this;
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (const points of shape) {
      for (let i = 0; i < points.length; i += 2) {
        const x = points[i] * sx;
        const y = points[i + 1] * sy;
        if (x < minX) minX = x;
        if (x > maxX) maxX = x;
        if (y < minY) minY = y;
        if (y > maxY) maxY = y;
      }
    }
    const bx = Math.max(0, Math.floor(minX));
    const by = Math.max(0, Math.floor(minY));
    const bw = Math.min(w, Math.ceil(maxX)) - bx;
    const bh = Math.min(h, Math.ceil(maxY)) - by;
    if (bw <= 0 || bh <= 0) return;
    const stride = bw + 2;
    const acc = new Float32Array(stride * bh);
    for (const points of shape) {
      const n = points.length;
      // Every outline counts once whichever way it was drawn; a hole counts against it.
      const area = signedArea(points);
      const flip = points.hole ? area < 0 : area > 0;
      for (let i = 0; i < n; i += 2) {
        const j = flip ? (n + i - 2) % n : (i + 2) % n;
        accumulate(acc, stride, bh, points[i] * sx - bx, points[i + 1] * sy - by, points[j] * sx - bx, points[j + 1] * sy - by);
      }
    }
    const solid = typeof paint === 'function' ? null : paint;
    const data = this.data;
    for (let y = 0; y < bh; y += 1) {
      let sum = 0;
      const row = y * stride;
      for (let x = 0; x < bw; x += 1) {
        sum += acc[row + x];
        let coverage = sum;
        if (coverage < 1 / 1024) continue;
        if (coverage > 1) coverage = 1;
        let r;
        let g;
        let b;
        let a;
        if (solid) {
          [r, g, b] = solid;
          a = solid[3] ?? 1;
        } else {
          [r, g, b, a] = paint((bx + x + 0.5) / sx, (by + y + 0.5) / sy);
        }
        const k = coverage * alpha * a;
        if (k <= 0) continue;
        const o = ((by + y) * w + bx + x) * 4;
        r /= 255;
        g /= 255;
        b /= 255;
        if (mode === 'clear') {
          data[o] *= 1 - k;
          data[o + 1] *= 1 - k;
          data[o + 2] *= 1 - k;
          data[o + 3] *= 1 - k;
        } else if (mode === 'screen') {
          data[o] += (1 - data[o]) * r * k;
          data[o + 1] += (1 - data[o + 1]) * g * k;
          data[o + 2] += (1 - data[o + 2]) * b * k;
          data[o + 3] += (1 - data[o + 3]) * k;
        } else {
          data[o] = r * k + data[o] * (1 - k);
          data[o + 1] = g * k + data[o + 1] * (1 - k);
          data[o + 2] = b * k + data[o + 2] * (1 - k);
          data[o + 3] = k + data[o + 3] * (1 - k);
        }
      }
    }
  }

  /** A soft round light (a radial fall-off, screened over what is there). */
  glow(cx, cy, r, colour, strength = 1, ry = r) {
    this.fill(ellipse(cx, cy, r, ry), radial(cx, cy, r, [[0, colour, strength], [0.35, colour, strength * 0.45], [1, colour, 0]], ry), { mode: 'screen' });
  }

  /** Straight (not premultiplied) 8-bit RGBA. */
  rgba() {
    const out = new Uint8Array(this.w * this.h * 4);
    const d = this.data;
    for (let i = 0; i < d.length; i += 4) {
      const a = d[i + 3];
      const k = a > 0 ? 1 / a : 0;
      out[i] = Math.round(Math.min(1, d[i] * k) * 255);
      out[i + 1] = Math.round(Math.min(1, d[i + 1] * k) * 255);
      out[i + 2] = Math.round(Math.min(1, d[i + 2] * k) * 255);
      out[i + 3] = Math.round(Math.min(1, a) * 255);
    }
    return out;
  }
}

/** Adds one edge's signed area to the accumulation rows (coordinates local to the box). */
function accumulate(acc, stride, h, x0, y0, x1, y1) {
  if (y0 === y1) return;
  let dir = 1;
  if (y0 > y1) {
    dir = -1;
    [x0, y0, x1, y1] = [x1, y1, x0, y0];
  }
  if (y1 <= 0 || y0 >= h) return;
  const dxdy = (x1 - x0) / (y1 - y0);
  if (y0 < 0) {
    x0 += dxdy * -y0;
    y0 = 0;
  }
  if (y1 > h) y1 = h;
  const limit = stride - 2;
  const clamp = (v) => (v < 0 ? 0 : v > limit ? limit : v);
  let x = x0;
  const yEnd = Math.ceil(y1);
  for (let y = Math.floor(y0); y < yEnd; y += 1) {
    const row = y * stride;
    const dy = Math.min(y + 1, y1) - Math.max(y, y0);
    const xNext = x + dxdy * dy;
    const d = dy * dir;
    let xa = clamp(x);
    let xb = clamp(xNext);
    if (xa > xb) [xa, xb] = [xb, xa];
    const xaFloor = Math.floor(xa);
    const xbCeil = Math.ceil(xb);
    if (xbCeil <= xaFloor + 1) {
      const xm = 0.5 * (xa + xb) - xaFloor;
      acc[row + xaFloor] += d - d * xm;
      acc[row + xaFloor + 1] += d * xm;
    } else {
      const s = 1 / (xb - xa);
      const xaf = xa - xaFloor;
      const a0 = 0.5 * s * (1 - xaf) * (1 - xaf);
      const xbf = xb - xbCeil + 1;
      const am = 0.5 * s * xbf * xbf;
      acc[row + xaFloor] += d * a0;
      if (xbCeil === xaFloor + 2) {
        acc[row + xaFloor + 1] += d * (1 - a0 - am);
      } else {
        const a1 = s * (1.5 - xaf);
        acc[row + xaFloor + 1] += d * (a1 - a0);
        for (let xi = xaFloor + 2; xi < xbCeil - 1; xi += 1) acc[row + xi] += d * s;
        const a2 = a1 + (xbCeil - xaFloor - 3) * s;
        acc[row + xbCeil - 1] += d * (1 - a2 - am);
      }
      acc[row + xbCeil] += d * am;
    }
    x = xNext;
  }
}

// ---------------------------------------------------------------------------------------------
// Encoders

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();
function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A PNG of 8-bit RGBA pixels (RGB when every pixel is opaque); each row takes its best filter.
 * `levels` rounds each colour channel to that many steps (flat areas and gradients then
 * compress far better; 32 steps are not told apart in these pictures).
 */
export function encodePng(width, height, rgba, { levels = 256 } = {}) {
  if (levels < 256) {
    const step = 255 / (levels - 1);
    const rounded = new Uint8Array(rgba.length);
    for (let i = 0; i < rgba.length; i += 1) rounded[i] = i % 4 === 3 ? rgba[i] : Math.round(Math.round(rgba[i] / step) * step);
    rgba = rounded;
  }
  let opaque = true;
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) { opaque = false; break; }
  const channels = opaque ? 3 : 4;
  const rowLength = width * channels;
  const pixels = new Uint8Array(height * rowLength);
  for (let p = 0, q = 0; p < rgba.length; p += 4) {
    pixels[q++] = rgba[p];
    pixels[q++] = rgba[p + 1];
    pixels[q++] = rgba[p + 2];
    if (!opaque) pixels[q++] = rgba[p + 3];
  }
  const out = new Uint8Array(height * (rowLength + 1));
  const candidate = new Uint8Array(rowLength);
  for (let y = 0; y < height; y += 1) {
    const row = y * rowLength;
    let best = null;
    let bestScore = Infinity;
    let bestFilter = 0;
    for (let filter = 0; filter < 5; filter += 1) {
      let score = 0;
      for (let i = 0; i < rowLength; i += 1) {
        const value = pixels[row + i];
        const left = i >= channels ? pixels[row + i - channels] : 0;
        const up = y > 0 ? pixels[row - rowLength + i] : 0;
        const upLeft = y > 0 && i >= channels ? pixels[row - rowLength + i - channels] : 0;
        let predicted = 0;
        if (filter === 1) predicted = left;
        else if (filter === 2) predicted = up;
        else if (filter === 3) predicted = (left + up) >> 1;
        else if (filter === 4) {
          const p = left + up - upLeft;
          const pa = Math.abs(p - left);
          const pb = Math.abs(p - up);
          const pc = Math.abs(p - upLeft);
          predicted = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
        }
        const v = (value - predicted) & 0xff;
        candidate[i] = v;
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        bestFilter = filter;
        best = candidate.slice();
      }
    }
    out[y * (rowLength + 1)] = bestFilter;
    out.set(best, y * (rowLength + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = opaque ? 2 : 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(out, { level: 9, memLevel: 9, strategy: 0 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A baseline JPEG of 8-bit RGBA pixels (alpha ignored). */
export function encodeJpeg(width, height, rgba, quality = 78) {
  return Buffer.from(jpeg.encode({ data: rgba, width, height }, quality).data);
}
