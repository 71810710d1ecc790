// Every picture file the image registry names, drawn from the motifs in shapes.ts.
import * as s from './shapes';

/**
 * Only the most used helpers are pulled out by name; motifs stay behind the `s.` prefix so that
 * local names such as `svg`, `icon` and `tile` remain easy to tell from shapes.
 */
const { ink, place, rect, circle } = s;

/**
 * `svg` holds a complete document whose header repeats `width` and `height`, so the three must
 * change together. `file` is a relative path and may climb out of its folder, as the `../icons/`
 * entries do. Frames of an animation carry an empty `file`, because the path sits on the Animation
 * that owns them.
 */
export type Picture = { file: string; width: number; height: number; svg: string };
/** `loops` 0 plays for ever. */
export type Animation = { file: string; delayMs: number; loops: number; frames: Picture[] };

/**
 * Shared by every gradientFill call, so no two gradients built in one load have the same id. It
 * must be initialised before `pictures`, whose entries draw ids while the module loads. Ids follow
 * evaluation order: adding a gradient picture near the top of the list changes the ids, and so the
 * markup text, of the gradient pictures after it.
 */
let gradientCount = 0;

/**
 * Because the viewBox equals the pixel size, one unit in `body` is one pixel until a group scales
 * it. `body` and `defs` are inserted as they are, so they must already be well-formed SVG. The
 * text ends in a single closing svg tag, which halobarBannerFrame depends on to add more shapes.
 * With no gradient, `defs` simply stays an empty element.
 */
function svg(width: number, height: number, body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}

/**
 * The two results belong together: `defs` has to reach the fourth argument of `svg`, and `fill`
 * goes on the shape to be painted. If only `fill` is used, the url points at an id the document
 * does not define.
 */
function gradientFill(stops: readonly string[], vertical = false): { defs: string; fill: string } {
  // Raised before use, so the first gradient is g1, and each further call takes the next number
  // even when the stops are the same.
  gradientCount += 1;
  const id = `g${gradientCount}`;
  return { defs: s.linearGradient(id, stops, vertical), fill: `url(#${id})` };
}

/** A motif on a transparent square. */
function icon(file: string, motif: s.Motif, size = 96): Picture {
  // The motif's 100-unit box is stretched over the whole canvas with no margin, so the default 96
  // gives scale 0.96. Strokes and corner radii shrink with it. No ground is painted, which leaves
  // the untouched parts transparent.
  return { file, width: size, height: size, svg: svg(size, size, place(motif, 0, 0, size)) };
}

/** A motif on a round badge. */
function badge(file: string, motif: s.Motif, disc: string, size = 120): Picture {
  // A fifth of the size is left free on each side: at 120 the inset is 24 and the motif gets 72.
  // Half the diagonal of that 72 box is about 51, less than the disc's radius of 60, so a motif
  // that stays inside its box cannot poke out of the disc. A smaller inset soon loses that: at
  // 0.14 the corners would already cross the edge.
  const inset = size * 0.2;
  return {
    file,
    width: size,
    height: size,
    svg: svg(
      size,
      size,
      circle(size / 2, size / 2, size / 2, disc) + place(motif, inset, inset, size - 2 * inset),
    ),
  };
}

/** A motif centred on a rounded square filled with a gradient. */
function tile(file: string, motif: s.Motif, stops: readonly string[], size = 240): Picture {
  // `vertical` is left at its default, so tiles shade diagonally from the top left to the bottom
  // right.
  const { defs, fill } = gradientFill(stops);
  // The margin is 15 percent, narrower than a badge's because a square has room in its corners: at
  // 240 the inset is 36 and the motif gets 168. A motif already built from placed parts is scaled
  // twice, so a part placed at 84 ends up 0.84 * 168, about 141 pixels wide.
  const inset = size * 0.15;
  return {
    file,
    width: size,
    height: size,
    svg: svg(
      size,
      size,
      rect(0, 0, size, size, fill, size * 0.12) + place(motif, inset, inset, size - 2 * inset),
      defs,
    ),
  };
}

/** A wide picture: gradient ground, soft circles, and motifs placed in a 100-high strip scaled to the height. */
function banner(
  file: string,
  width: number,
  height: number,
  stops: readonly string[],
  motifs: string,
): Picture {
  // A fresh gradient is taken on each call, also when the same banner is drawn again for another
  // animation frame.
  const { defs, fill } = gradientFill(stops);
  // Pixels per strip unit. At 690 by 300 the unit is 3, so motifs have x from 0 to 230 and y from
  // 0 to 100; at 600 by 400 it is 4 and x ends at 150. Strip coordinates therefore depend on the
  // banner's proportions, and a change of width or height means checking the x positions of its
  // motifs.
  const unit = height / 100;
  // These circles are measured in pixels, outside the scaled group, and are painted between the
  // ground and the motifs. Both run over the edge on purpose of their numbers: at height 300 the
  // second has its centre at 315 and radius 135, so just the part from y 180 down to the bottom
  // edge shows.
  const bubbles =
    circle(width * 0.12, height * 0.2, height * 0.35, ink.white, 'opacity="0.15"') +
    circle(width * 0.45, height * 1.05, height * 0.45, ink.white, 'opacity="0.12"');
  return {
    file,
    width,
    height,
    svg: svg(
      width,
      height,
      rect(0, 0, width, height, fill) + bubbles + `<g transform="scale(${unit})">${motifs}</g>`,
      defs,
    ),
  };
}

/** A tall screen background: a vertical gradient with a few soft shapes. */
function background(
  file: string,
  stops: readonly string[],
  shapes: string,
  width = 375,
  height = 812,
): Picture {
  // The stops run from top to bottom here. Passing the same colour twice, as the maps background
  // does, gives a flat ground without needing a separate helper.
  const { defs, fill } = gradientFill(stops, true);
  // `shapes` is drawn in the pixels of the final canvas, without the scaling that icons and
  // banners get. Its coordinates must suit the width and height passed in; giving another size
  // does not move or resize them.
  return { file, width, height, svg: svg(width, height, rect(0, 0, width, height, fill) + shapes, defs) };
}

/**
 * The mugs start at x 2, 21, 40, 59 and 78, with every second one 6 units lower. Each box is 34
 * wide at a step of 19, so neighbours overlap and the later mug lies on top. The row reaches x
 * 112, past the usual 100 box, so callers wrap it in a group of their own instead of using
 * `place`. With translate 52 and scale 1.2 it covers x 54.4 to 186.4, centred on a canvas of 240.
 */
const fiveMugs = (active: boolean) =>
  [0, 1, 2, 3, 4]
    .map((i) =>
      place(
        s.beerMug(active ? ink.amber : ink.mediumGrey, ink.foam, active ? ink.amberDark : ink.darkGrey),
        2 + i * 19,
        30 + (i % 2) * 6,
        34,
      ),
    )
    .join('');

/**
 * `draw` takes its colour as an argument and does not read `body` by itself, so callers pass the
 * entry's own `body` back in. `disc` is used by brandTile alone; the loyalty pictures call `draw`
 * directly and get the grey disc of productTile.
 */
const brand = {
  Brackly: { body: ink.amber, disc: '#FFF1DC', draw: (c: string) => s.bottle(c, ink.black, ink.gold) },
  Vellhorn: {
    body: '#2E7D32',
    disc: ink.darkGreenLight,
    // This entry's green is also written out as a literal in the bag and speaker pictures further
    // down, so a change of `body` does not reach them.
    draw: (c: string) => s.bottle(c, ink.foam, ink.gold),
  },
  Morwick: { body: ink.red, disc: '#FDE7E7', draw: (c: string) => s.can(c, ink.white) },
  Valkmoor: { body: ink.blue, disc: ink.lightBlue, draw: (c: string) => s.can(c, ink.foam) },
  Ombrel: {
    body: ink.green,
    disc: ink.lightTurqoise,
    draw: (c: string) => s.bottle(c, ink.white, ink.black),
  },
};

/**
 * Typing `name` by the keys of `brand` turns a misspelt brand into a compile error instead of a
 * failed lookup at load time. At size 240 the badge leaves 48 on each side and draws the motif at
 * 144.
 */
const brandTile = (file: string, name: keyof typeof brand) =>
  badge(file, brand[name].draw(brand[name].body), brand[name].disc, 240);

/**
 * Same size as brandTile, but with one fixed disc colour, so pictures built with either helper
 * have matching outlines.
 */
const productTile = (file: string, motif: string) => badge(file, motif, ink.lightGrey, 240);

/**
 * The whole list is built once, when the module loads, so the helpers and `brand` must be defined
 * above it. An entry holds finished SVG text whatever extension its `file` has. In combined motifs
 * the parts are joined as strings and the later part covers the earlier. Their coordinates refer
 * to the 100 box of the surrounding motif: a percent sign placed at 12, 30 with size 40 takes x 12
 * to 52 and y 30 to 70 of its ticket, and is then scaled again with the ticket.
 */
export const pictures: Picture[] = [
  // brand
  {
    file: 'brand/logo.png',
    width: 480,
    height: 160,
    svg: svg(
      480,
      160,
      place(s.drop(ink.primary), 10, 10, 140) +
        rect(170, 58, 290, 16, ink.primary, 8) +
        rect(170, 90, 200, 16, ink.green, 8),
    ),
  },
  badge('brand/pourlane_icon.png', s.drop(ink.white), ink.primary, 192),
  icon('brand/pourlane_green.png', s.drop(ink.green), 192),

  // home
  icon('home/cocktail.png', s.cocktail(), 200),
  icon('home/delivery-man.png', s.scooter(), 200),
  icon('home/voucher.png', s.ticket(ink.orange) + place(s.percent(), 14, 30, 40), 200),
  icon('home/no-alcohol.png', s.noAlcohol(), 120),

  // background
  background(
    'background/sign_in_bg.png',
    [ink.primary, '#22A35E'],
    circle(320, 120, 140, ink.white, 'opacity="0.12"') + circle(40, 700, 180, ink.white, 'opacity="0.1"'),
  ),
  background(
    'background/age_confirmation_bg2.png',
    [ink.black, '#0E2B2B'],
    [60, 140, 220, 300]
      .map((x, i) => circle(x, 180 + i * 150, 22 + i * 6, ink.primary, 'opacity="0.25"'))
      .join(''),
  ),
  background(
    'background/maps_bg.png',
    [ink.lightGrey, ink.lightGrey],
    [0, 1, 2, 3, 4, 5, 6, 7].map((i) => rect(0, 60 + i * 100, 375, 14, ink.white)).join('') +
      [0, 1, 2, 3].map((i) => rect(30 + i * 100, 0, 14, 812, ink.white)).join('') +
      place(s.pin(ink.secondary), 160, 330, 60),
  ),
  background(
    'background/profile_bg.png',
    [ink.primary, ink.lightTurqoise],
    `<path d="M0 260 Q190 340 375 250 V812 H0 Z" fill="${ink.white}"/>`,
    375,
    420,
  ),

  // category
  brandTile('category/brackly.png', 'Brackly'),
  brandTile('category/vellhorn.png', 'Vellhorn'),
  brandTile('category/morwick.png', 'Morwick'),
  brandTile('category/valkmoor.png', 'Valkmoor'),
  brandTile('category/ombrel.png', 'Ombrel'),
  tile(
    'category/img-Wine.png',
    place(s.wineBottle(), -6, 0, 80) + place(s.wineGlass(ink.wine, ink.white), 44, 26, 70),
    ['#B67475', 'maroon'],
  ),
  icon('category/icon-Wine.png', s.wineGlass()),
  tile('category/img-Draught.png', place(s.tap(), 8, 0, 84) + place(s.beerMug(), 26, 46, 54), [
    '#B2E9FF',
    '#27A3D0',
  ]),
  icon('category/icon-Draught.png', s.tap()),
  tile('category/promos.png', s.ticket(ink.white, ink.orange) + place(s.percent(ink.orange), 12, 30, 40), [
    '#FFE064',
    '#EFC41C',
  ]),
  tile('category/img-Spirits.png', s.spiritBottle(), ['#F77783', '#F33C3E']),
  icon('category/icon-Spirits.png', s.spiritBottle()),
  productTile('category/beer.png', s.beerMug()),
  productTile(
    'category/cider.png',
    s.bottle('#7CB342', ink.foam, ink.green) + circle(76, 80, 12, ink.secondary),
  ),
  tile(
    'category/img-Beer.png',
    place(s.bottle(ink.amberDark, ink.foam), -4, 4, 80) + place(s.beerMug(), 34, 24, 70),
    ['#FFBA57', '#F76B1C'],
  ),
  icon('category/icon-Beer.png', s.beerMug()),
  tile('category/img-SoftDrinks.png', s.sodaCup(), ['#5AECC5', '#63C1BE']),
  icon('category/icon-SoftDrinks.png', s.sodaCup()),
  tile('category/snacks.png', s.snackBag(), ['#D269F9', '#9621CF']),

  // order
  badge(
    'order/chill.png',
    place(s.person(ink.primary), 0, 6, 80) + place(s.cocktail(ink.orange), 56, 40, 46),
    ink.lightTurqoise,
    200,
  ),
  icon('order/email.png', s.envelope()),
  icon('order/notification.png', s.bell()),
  badge('order/giveaway.png', s.gift(), ink.lightTurqoise, 200),
  icon('order/delivery-man.png', s.scooter(ink.green), 160),
  icon('order/delivery-man-fast.png', s.scooter(ink.green, true), 160),
  icon('order/star-full.png', s.star(ink.gold), 64),
  icon('order/star-empty.png', s.star(ink.white, ink.mediumGrey), 64),
  {
    file: 'order/track-without-map.png',
    width: 240,
    height: 120,
    svg: svg(
      240,
      120,
      `<path d="M40 70 C90 10 150 110 200 50" fill="none" stroke="${ink.primary}" stroke-width="6" stroke-dasharray="10 8"/>` +
        place(s.pin(ink.green), 20, 30, 44) +
        place(s.pin(ink.secondary), 178, 8, 44),
    ),
  },

  // checkout
  icon('checkout/credit-card.png', s.card(ink.primary, ink.green)),
  icon(
    'checkout/saved-card-not-check.png',
    s.card(ink.lightGrey, ink.mediumGrey) +
      circle(80, 74, 14, ink.white, `stroke="${ink.mediumGrey}" stroke-width="5"`),
  ),
  icon('checkout/grabpay.png', s.wallet(ink.lightGreen, ink.success)),
  icon('checkout/smartphone.png', s.smartphone()),
  icon('checkout/check.png', s.checkMark()),
  icon('checkout/trash.png', s.trash()),
  icon('checkout/visa.png', s.card(ink.navy, ink.blue, ink.gold)),
  icon(
    'checkout/mastercard.png',
    s.card(ink.black, ink.black, ink.mediumGrey) +
      circle(58, 56, 12, ink.red) +
      circle(72, 56, 12, ink.orange, 'opacity="0.9"'),
  ),
  icon(
    'checkout/credit-card-new.png',
    s.card(ink.white, ink.primary, ink.gold) +
      rect(6, 20, 88, 60, 'none', 9, `stroke="${ink.primary}" stroke-width="4"`),
  ),
  icon('checkout/fpx.png', s.bank()),

  // loyalty
  banner(
    'loyalty/discount-banner.jpg',
    690,
    300,
    [ink.orange, '#F1DB16'],
    place(s.ticket(ink.white, ink.orange) + place(s.percent(ink.orange), 12, 30, 40), 140, 10, 80),
  ),
  tile(
    'loyalty/discount-thumbnail.jpg',
    s.ticket(ink.white, ink.orange) + place(s.percent(ink.orange), 12, 30, 40),
    [ink.orange, '#F1DB16'],
  ),
  banner(
    'loyalty/free-delivery-banner.jpg',
    690,
    300,
    [ink.primary, '#22A35E'],
    place(s.scooter(ink.white), 130, 8, 84),
  ),
  tile('loyalty/free-delivery-thumbnail.jpg', s.scooter(ink.white), [ink.primary, '#22A35E']),
  banner(
    'loyalty/free-item-banner.jpg',
    690,
    300,
    ['#D269F9', '#9621CF'],
    place(s.gift(ink.secondary, ink.gold), 136, 10, 80),
  ),
  tile('loyalty/free-item-thumbnail.jpg', s.gift(), ['#D269F9', '#9621CF']),
  icon('loyalty/discount-coin.png', s.coin() + place(s.percent(ink.goldDark), 60, 60, 36), 120),
  productTile('loyalty/01-RM-10-OFF.png', s.ticket(ink.orange) + place(s.coin(), 16, 34, 32)),
  productTile(
    'loyalty/02-RM-20-OFF.png',
    s.ticket(ink.secondary) + place(s.coin(), 6, 34, 32) + place(s.coin(), 30, 34, 32),
  ),
  productTile('loyalty/03-Free-Delivery.png', s.scooter()),
  productTile('loyalty/04-Brackly.png', brand.Brackly.draw(brand.Brackly.body)),
  productTile(
    'loyalty/05-Valkmoor-6-Can-Pack-thumbnail.png',
    [0, 1, 2]
      .map((i) => place(s.can(ink.blue), 4 + i * 30, 4, 40) + place(s.can(ink.blue), 4 + i * 30, 50, 40))
      .join(''),
  ),
  productTile('loyalty/06-Ombrel-Crystal.png', s.bottle(ink.lightTurqoise, ink.green, ink.green)),
  productTile('loyalty/Ombrel.png', brand.Ombrel.draw(brand.Ombrel.body)),
  productTile('loyalty/07-Morwick.png', brand.Morwick.draw(brand.Morwick.body)),
  productTile(
    'loyalty/08-Valkmoor-00.png',
    s.can(ink.lightBlue, ink.blue) + place(s.noAlcohol(), 60, 60, 36),
  ),
  productTile(
    'loyalty/09-Valkmoor-draught.png',
    place(s.tap(), 10, 0, 80) + place(s.beerMug(ink.amber, ink.foam, ink.blue), 30, 44, 56),
  ),
  productTile('loyalty/Vellhorn.png', brand.Vellhorn.draw(brand.Vellhorn.body)),
  productTile('loyalty/vellhorn-bag.png', s.bag('#2E7D32', ink.gold)),
  productTile('loyalty/vellhorn-speaker.png', s.speaker('#2E7D32', ink.darkGreenLight)),
  productTile('loyalty/morwick-mug.png', s.beerMug(ink.red, ink.white, ink.red)),
  productTile('loyalty/vorta.png', s.keg(ink.black, ink.primary)),

  // zare-vava (Halo Bar)
  {
    file: 'zare-vava/placeholder.png',
    width: 320,
    height: 200,
    svg: svg(
      320,
      200,
      rect(0, 0, 320, 200, ink.lightGrey) + place(s.cocktail(ink.mediumGrey, ink.salt), 110, 50, 100),
    ),
  },
  background('zare-vava/shade.png', ['rgba(0,0,0,0)', 'rgba(0,0,0,0.6)'], '', 32, 256),
  icon('zare-vava/bag.png', s.bag(ink.blue, ink.navy)),
  icon('zare-vava/map.png', s.foldedMap()),
  icon('zare-vava/wallet.png', s.wallet(ink.blue, ink.lightBlue)),
  icon('zare-vava/pin.png', s.pin(ink.blue), 64),
  icon('zare-vava/white-pin.png', s.pin(ink.white, ink.blue), 64),
  icon('zare-vava/grey-pin.png', s.pin(ink.mediumGrey), 64),
  badge(
    'zare-vava/halobar-login.png',
    s.cocktail(ink.blue, ink.white) + s.starShape(18, 20, 8, ink.gold) + s.starShape(84, 64, 6, ink.gold),
    ink.lightBlue,
    240,
  ),
  banner(
    'zare-vava/halobar-awareness-popup.png',
    600,
    400,
    [ink.blue, ink.navy],
    place(s.cocktail(ink.neonGreen, ink.white), 24, 14, 74) +
      place(s.coin(), 96, 40, 36) +
      s.starShape(20, 20, 6, ink.gold) +
      s.starShape(130, 16, 5, ink.gold),
  ),
  icon('zare-vava/cocktail.png', s.cocktail(ink.blue, ink.lightBlue), 200),

  // cart, auth, reward
  icon('cart/packaging.png', s.packageBox(), 160),
  badge('auth/sign-in.png', s.person(ink.primary), ink.lightTurqoise, 200),
  { file: 'auth/sign-up-flag-my.png', width: 56, height: 28, svg: svg(56, 28, s.flagMY(56, 28)) },
  icon('reward/coin.png', s.coin(), 96),
  badge('reward/bartender.png', s.person(ink.black, true), ink.lightTurqoise, 200),
  icon('reward/padlock.png', s.padlock()),
  icon('reward/padlock-noshadow.png', s.padlock(ink.gold, false, false)),
  icon('reward/padlock-open.png', s.padlock(ink.primary, true)),

  // check-in
  icon('checkin/checkInStar.png', s.star(ink.gold), 80),
  icon('checkin/checkInStarEmpty.png', s.star(ink.lightGrey, ink.mediumGrey), 80),
  icon('checkin/freeRedemptionLight.png', s.trophyRays(ink.gold) + circle(50, 50, 24, ink.foam), 200),
  badge('checkin/freeProduct.png', s.gift(ink.primary, ink.gold), ink.lightTurqoise, 160),
  badge(
    'checkin/firstProductHalf.png',
    s.beerMug(ink.amber, ink.foam) + rect(0, 0, 50, 100, ink.lightTurqoise, 0, 'opacity="0.65"'),
    ink.lightTurqoise,
    160,
  ),

  // referral
  icon('referral/token.png', s.coin(ink.lightGrey, ink.mediumGrey), 96),
  icon('referral/token-active.png', s.coin(), 96),
  {
    file: 'referral/five-beers-active.png',
    width: 240,
    height: 120,
    svg: svg(240, 120, `<g transform="translate(52 -6) scale(1.2)">${fiveMugs(true)}</g>`),
  },
  {
    file: 'referral/five-beers.png',
    width: 240,
    height: 120,
    svg: svg(240, 120, `<g transform="translate(52 -6) scale(1.2)">${fiveMugs(false)}</g>`),
  },
  icon('referral/one-beer-active.png', s.beerMug(), 96),
  icon('referral/one-beer.png', s.beerMug(ink.mediumGrey, ink.foam, ink.darkGrey), 96),
  banner(
    'referral/free-five-beers.png',
    480,
    240,
    [ink.primary, '#22A35E'],
    `<g transform="translate(40 0)">${fiveMugs(true)}</g>` + place(s.gift(), 150, 20, 44),
  ),

  // folder root
  banner(
    'vorta-banner.png',
    690,
    260,
    [ink.black, '#0E2B2B'],
    place(s.keg(ink.black, ink.primary), 170, 10, 80) + place(s.beerMug(), 200, 40, 50),
  ),
  banner(
    'draught-banner.png',
    690,
    260,
    ['#B2E9FF', '#27A3D0'],
    place(s.tap(), 170, 4, 80) + place(s.beerMug(), 186, 44, 52),
  ),
  // The PlanParty feature strip's icons live beside the icon fonts, not in the image registry.
  icon('../icons/PlanParty/fresh-draught-beer.png', s.beerMug(), 60),
  icon('../icons/PlanParty/barman-service.png', s.person(ink.darkGrey, true), 60),
  icon('../icons/PlanParty/pickup.png', s.scooter(ink.primary, true), 60),
  icon(
    '../icons/PlanParty/plug-and-play.png',
    rect(34, 6, 8, 24, ink.darkGrey, 3) +
      rect(58, 6, 8, 24, ink.darkGrey, 3) +
      `<path d="M22 28 H78 V48 a28 28 0 0 1 -56 0 Z" fill="${ink.primary}"/>` +
      rect(44, 74, 12, 22, ink.darkGrey, 4),
    60,
  ),
  icon('../icons/PlanParty/brewery-fresh-beer.png', s.tap(), 60),
  icon(
    '../icons/PlanParty/chilled.png',
    [0, 60, 120]
      .map(
        (turn) =>
          `<g transform="rotate(${turn} 50 50)" fill="none" stroke="${ink.blue}" stroke-width="8" stroke-linecap="round"><path d="M50 8 V92"/><path d="M38 16 L50 28 L62 16 M38 84 L50 72 L62 84"/></g>`,
      )
      .join(''),
    60,
  ),
  icon('bullseye.png', s.bullseye()),
  icon('map-pin.png', s.pin(ink.green)),
  badge('reward.png', s.trophyRays(ink.gold) + place(s.gift(), 20, 20, 60), ink.lightTurqoise, 160),
  icon('time.png', s.clock()),
  icon('x.png', s.cross(), 64),
  icon('filter.png', s.funnel(), 64),
  icon('back.png', s.chevron('left'), 64),
  icon('go.png', s.chevron('right', ink.darkGrey), 48),
  icon('lock.png', s.padlock(ink.black, false, false), 64),
  icon('location.png', s.crosshair()),
  icon('voucher.png', s.ticket(ink.primary) + place(s.percent(), 14, 30, 40)),
  { file: 'divider.png', width: 300, height: 4, svg: svg(300, 4, rect(0, 1, 300, 2, ink.mediumGrey, 1)) },
  icon('info.png', s.info(), 64),
  icon('cart.png', s.cart()),
  icon('magnify.png', s.magnify(), 64),
  badge(
    'money-motivation.png',
    place(s.coin(), 6, 44, 44) +
      place(s.coin(), 30, 30, 44) +
      `<path d="M62 70 L86 30 M72 30 H86 V44" fill="none" stroke="${ink.success}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
    ink.lightTurqoise,
    240,
  ),
  badge(
    'pana.png',
    place(s.person(ink.blue), 0, 10, 70) + place(s.smartphone(), 54, 30, 50),
    ink.lightBlue,
    240,
  ),
  badge(
    'amico.png',
    place(s.person(ink.primary), -6, 16, 62) +
      place(s.person(ink.orange), 44, 16, 62) +
      place(s.beerMug(), 30, 4, 40),
    ink.lightTurqoise,
    240,
  ),
];

/**
 * The first half of the steps grows the disc and the second half draws the tick over it. `step`
 * counts from 0 and `steps` must be above 0, since both phases divide by half of it.
 */
function paymentSuccessFrame(step: number, steps: number): Picture {
  const size = 200;
  // With 10 steps this runs 0.2, 0.4 and so on up to 1 at step 4, then the minimum holds it at 1.
  // Adding 1 to the step keeps the first frame from being empty: its radius is 17.6.
  const grow = Math.min(1, (step + 1) / (steps / 2));
  const radius = 88 * grow;
  // Stays 0 while the disc is growing, because the maximum cuts off the negative values. With 10
  // steps it is still 0 at step 4, 0.2 at step 5 and 1 at step 9.
  const mark = Math.max(0, (step + 1 - steps / 2) / (steps / 2));
  const length = 110;
  const ring = circle(100, 100, radius, ink.success);
  // At 0 the path is left out altogether, so steps 0 to 4 show the disc alone. After that the dash
  // offset shrinks from frame to frame, which uncovers the stroke from its left end onwards.
  const check =
    mark > 0
      ? `<path d="M58 104 L88 132 L146 72" fill="none" stroke="${ink.white}" stroke-width="18" stroke-linecap="round" stroke-linejoin="round" stroke-dasharray="${length}" stroke-dashoffset="${length * (1 - mark)}"/>`
      : '';
  // The white rectangle covers the full canvas, so unlike the icons a frame has no transparent
  // area around the disc.
  return {
    file: '',
    width: size,
    height: size,
    svg: svg(size, size, rect(0, 0, size, size, ink.white) + ring + check),
  };
}

/**
 * Draws the same banner for each step and lays moving bubbles over it. The banner's own two soft
 * circles do not move.
 */
function halobarBannerFrame(step: number, steps: number): Picture {
  const frame = banner(
    '',
    480,
    160,
    [ink.blue, ink.navy],
    place(s.cocktail(ink.neonGreen, ink.white), 30, 8, 84) + place(s.coin(), 200, 30, 40),
  );
  // The climb is a share of the banner's height of 160: with 8 steps it is 0, 20, 40 up to 140. It
  // stops one step short of 160, which would look the same as step 0, so the loop restarts without
  // a repeated frame.
  const rise = (step / steps) * 160;
  // The offset of 40 per bubble spreads them over the height, and the remainder sends each one
  // back to the bottom after 160 units. At step 0 the centres are at y 168, 128, 88 and 48. At
  // step 2 the last bubble has 40 + 120 = 160, remainder 0, and starts again at 168, its centre
  // just below the canvas.
  const bubbles = [90, 180, 280, 380]
    .map((x, i) => circle(x, 160 - ((rise + i * 40) % 160) + 8, 6 + i * 2, ink.white, 'opacity="0.35"'))
    .join('');
  // `replace` with a string changes the first match only, which is enough because the document has
  // one closing svg tag. The bubbles land after the scaled group, so they are in pixels and in
  // front of the motifs. A dollar sign in the replacement text could be read as a pattern; the
  // bubble markup contains none.
  return { ...frame, svg: frame.svg.replace('</svg>', `${bubbles}</svg>`) };
}

/**
 * The array length and the second argument of the frame function have to stay equal, or the motion
 * is cut off or stops advancing as planned. One pass takes 10 * 80 = 800 ms for the first
 * animation and 8 * 160 = 1280 ms for the second. Built after `pictures`, so the banner frames
 * take the gradient ids that follow.
 */
export const animations: Animation[] = [
  {
    file: 'checkout/payment-success.gif',
    delayMs: 80,
    loops: 1,
    frames: Array.from({ length: 10 }, (_, i) => paymentSuccessFrame(i, 10)),
  },
  {
    file: 'zare-vava/halo-bar-animated-banner.gif',
    delayMs: 160,
    loops: 0,
    frames: Array.from({ length: 8 }, (_, i) => halobarBannerFrame(i, 8)),
  },
];
