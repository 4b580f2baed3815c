// Each recipe's picture, drawn here as an SVG from its dish shape and colours,
// so the app shows real images without any file or network beyond this server.

function hash(text) {
  // Math.imul keeps the low 32 bits of each product exact; a plain * could pass 2^53 and round
  // them away.
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0), 16777619);
  // XOR and Math.imul give signed results, so >>> 0 maps the hash to 0..4294967295.
  return h >>> 0;
}

/**
 * A xorshift generator: each call advances the `s` held in the closure, so equal seeds replay the
 * same sequence.
 */
function random(seed) {
  // Zero would stay zero through every shift and XOR, giving only 0, so it is replaced by 1.
  let s = seed || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    // Dividing by 2^32 keeps the result from 0 up to but not including 1.
    return (s >>> 0) / 4294967296;
  };
}

/**
 * One pass over the text, so the & of an entity just written is not escaped again.
 */
const escapeXml = (text) =>
  String(text).replace(/[<>&'"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c]);

/**
 * `under` draws the empty dish and `area` is the ellipse that holds the food, both in the 600x400
 * viewBox; moving one means moving the other.
 */
const DISHES = {
  bowl: {
    under: (base) =>
      `<ellipse cx="300" cy="330" rx="190" ry="26" fill="#000" opacity="0.12"/>` +
      `<path d="M100 200 Q110 330 300 335 Q490 330 500 200 Z" fill="${base}"/>` +
      `<ellipse cx="300" cy="200" rx="200" ry="52" fill="#fff"/>`,
    area: { cx: 300, cy: 198, rx: 175, ry: 40 },
  },
  plate: {
    under: () =>
      `<ellipse cx="300" cy="225" rx="245" ry="150" fill="#000" opacity="0.1"/>` +
      `<ellipse cx="300" cy="210" rx="240" ry="145" fill="#fff"/>` +
      `<ellipse cx="300" cy="210" rx="190" ry="110" fill="#f3f1ec"/>`,
    area: { cx: 300, cy: 210, rx: 160, ry: 88 },
  },
  board: {
    under: () =>
      `<rect x="70" y="95" width="460" height="240" rx="28" fill="#000" opacity="0.12"/>` +
      `<rect x="60" y="80" width="460" height="240" rx="28" fill="#b77b45"/>` +
      `<rect x="80" y="100" width="420" height="200" rx="20" fill="#c98b4a"/>` +
      `<circle cx="505" cy="200" r="9" fill="#8a5a2f"/>`,
    area: { cx: 285, cy: 200, rx: 180, ry: 80 },
  },
  tray: {
    under: () =>
      `<rect x="85" y="95" width="440" height="240" rx="14" fill="#000" opacity="0.12"/>` +
      `<rect x="75" y="80" width="440" height="240" rx="14" fill="#5a5f66"/>` +
      `<rect x="92" y="97" width="406" height="206" rx="8" fill="#e9e4da"/>`,
    area: { cx: 295, cy: 200, rx: 170, ry: 80 },
  },
};

/**
 * Needs three colours: 0 is the base, 1 and 2 alternate over the pieces. Adding, dropping or
 * reordering a rand() call changes the pictures of existing recipes.
 */
function pieces(rand, area, colors) {
  const out = [];
  // From 7 to 12 pieces.
  const count = 7 + Math.floor(rand() * 6);
  for (let i = 0; i < count; i += 1) {
    const angle = rand() * Math.PI * 2;
    // The square root spreads pieces evenly over the area; a plain rand() would crowd the centre.
    // A draw of 0.25 gives 0.5, so on a plate at angle 0 the piece sits 160 * 0.5 * 0.85 = 68
    // right of centre.
    const dist = Math.sqrt(rand());
    const x = area.cx + Math.cos(angle) * area.rx * dist * 0.85;
    const y = area.cy + Math.sin(angle) * area.ry * dist * 0.85;
    const r = 14 + rand() * 26;
    const color = colors[1 + (i % 2)];
    out.push(
      i % 3 === 0
        ? `<ellipse cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" rx="${(r * 1.4).toFixed(1)}" ry="${(r * 0.7).toFixed(1)}" fill="${color}" transform="rotate(${Math.round(rand() * 180)} ${x.toFixed(1)} ${y.toFixed(1)})"/>`
        : `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(1)}" fill="${color}"/>`,
    );
  }
  // A few small highlights so the food does not look flat.
  for (let i = 0; i < 4; i += 1) {
    // At most 0.7 of rx and 0.6 of ry from the centre, so even the extreme corner (about 0.92)
    // stays inside the ellipse.
    const x = area.cx + (rand() - 0.5) * area.rx * 1.4;
    const y = area.cy + (rand() - 0.5) * area.ry * 1.2;
    out.push(`<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(4 + rand() * 5).toFixed(1)}" fill="#fff" opacity="0.55"/>`);
  }
  return out.join('');
}

export function recipeSvg(recipe) {
  const { shape, colors } = recipe.picture;
  const dish = DISHES[shape] ?? DISHES.plate;
  // Seeded by the id, so a recipe keeps its picture across requests and restarts.
  const rand = random(hash(recipe.id));
  const [base] = colors;
  // A bowl's food fills its opening, slightly wider than `area`; other dishes get an ellipse at
  // 90% of theirs below.
  const food = dish === DISHES.bowl ? `<ellipse cx="300" cy="200" rx="185" ry="44" fill="${base}"/>` : '';
  // SVG paints in document order: background, dish, food base, then pieces on top.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 400" width="600" height="400" role="img">` +
    `<title>${escapeXml(recipe.name[0])}</title>` +
    `<rect width="600" height="400" fill="#fff7ea"/>` +
    `<rect y="300" width="600" height="100" fill="#f3e3c3"/>` +
    dish.under(base) +
    food +
    (dish === DISHES.bowl
      ? ''
      : `<ellipse cx="${dish.area.cx}" cy="${dish.area.cy}" rx="${dish.area.rx * 0.9}" ry="${dish.area.ry * 0.9}" fill="${base}" opacity="0.9"/>`) +
    pieces(rand, dish.area, colors) +
    `</svg>`
  );
}
