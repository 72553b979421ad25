/**
 * Platform, game and payment marks (assets/icon/app/*, assets/icon/payment/*):
 * our own simple glyphs and plain wordmarks in each service's colours, not the
 * services' logo artwork.
 */
import { DARK, PHONE_HANDSET, PLANE, RED, TEAL, Y, Y_DARK, cutFill, cutLine, disc, icon, line, shape, square, starPoints, text, tile, wordIn } from './gen_icons_kit';

const CAMERA = 'M18 36 Q18 30 24 30 H34 L40 22 H60 L66 30 H76 Q82 30 82 36 V72 Q82 78 76 78 H24 Q18 78 18 72 Z';

const gradient = (id: string, stops: string[], angle = 45) =>
  `<linearGradient id="${id}" gradientTransform="rotate(${angle} .5 .5)">${stops.map((c, i) => `<stop offset="${i / (stops.length - 1)}" stop-color="${c}"/>`).join('')}</linearGradient>`;

export const APP_MARKS: Record<string, () => string> = {
  'app/facebook.png': () => icon(disc('#1877F2'), cutLine('M58 28 H52 Q44 28 44 38 V84 M34 50 H60', 10)),
  'app/instagram2.png': () =>
    icon(square('url(#ig)', 26), cutFill(CAMERA), `<circle cx="50" cy="54" r="13" fill="url(#ig)"/><circle cx="50" cy="54" r="7" fill="#fff"/>`, gradient('ig', ['#FEDA75', '#FA7E1E', '#D62976', '#962FBF', '#4F5BD5'])),
  'app/twitter.png': () => icon(disc('#1DA1F2'), cutFill('M24 30 Q24 24 30 24 H70 Q76 24 76 30 V58 Q76 64 70 64 H44 L30 76 V64 H30 Q24 64 24 58 Z'), line('M38 38 H62 M38 50 H54', '#1DA1F2', 5)),
  'app/youtube.png': () => icon(`<rect x="8" y="28" width="84" height="60" rx="12" fill="#FF0000"/>` + line('M36 8 L50 26 L64 8', '#FF0000', 6), cutFill('M42 44 L62 58 L42 72 Z')),
  'app/snapchat.png': () => icon(square('#FFFC00', 24), cutFill('M50 20 C38 20 32 30 32 40 V48 L24 52 L32 56 C30 64 24 68 20 70 C28 74 34 72 38 76 C42 80 46 78 50 78 C54 78 58 80 62 76 C66 72 72 74 80 70 C76 68 70 64 68 56 L76 52 L68 48 V40 C68 30 62 20 50 20 Z')),
  'app/telegram.png': () => icon(disc('#29A9EB'), `<g transform="translate(6 4) scale(0.88)">${cutFill(PLANE)}</g>`),
  'app/tik-tok.png': () => icon(square(DARK, 22), '', line('M44 66 V26 L70 20 V58', '#fff', 7) + `<circle cx="36" cy="68" r="10" fill="#25F4EE"/><circle cx="62" cy="60" r="10" fill="#FE2C55"/>`),
  'app/discord.png': () => icon(disc('#5865F2'), cutLine('M26 60 V50 Q26 26 50 26 Q74 26 74 50 V60', 7) + `<rect x="20" y="52" width="16" height="24" rx="6" fill="#000"/><rect x="64" y="52" width="16" height="24" rx="6" fill="#000"/>`),
  'app/linkedin.png': () => icon(square('#0A66C2', 14), cutFill('M20 40 Q20 34 26 34 H74 Q80 34 80 40 V74 Q80 80 74 80 H26 Q20 80 20 74 Z') + cutLine('M40 34 V28 Q40 24 44 24 H56 Q60 24 60 28 V34', 6), `<rect x="20" y="52" width="60" height="5" fill="#0A66C2"/>`),
  'app/pinterest.png': () => icon(disc('#E60023'), cutFill('M36 22 H64 L60 30 V44 L70 56 H30 L40 44 V30 Z') + cutLine('M50 56 V82', 6)),
  'app/spotify.png': () => icon(disc('#1DB954'), [28, 40, 52, 64, 76].map((x, i) => `<rect x="${x - 4}" y="${50 - [10, 20, 28, 18, 8][i]!}" width="8" height="${2 * [10, 20, 28, 18, 8][i]!}" rx="4" fill="#000"/>`).join('')),
  'app/soundcloud.png': () => icon(disc('#FF5500'), cutFill('M40 66 V44 Q44 34 56 34 Q68 34 70 46 Q80 46 80 56 Q80 66 70 66 Z') + [22, 28, 34].map((x) => `<rect x="${x - 2}" y="48" width="4" height="18" rx="2" fill="#000"/>`).join('')),
  'app/twitch.png': () => icon(square('#9146FF', 20), cutFill('M22 28 H78 V64 H48 L36 76 V64 H22 Z'), `<circle cx="38" cy="46" r="4" fill="#9146FF"/><circle cx="50" cy="46" r="4" fill="#9146FF"/><circle cx="62" cy="46" r="4" fill="#9146FF"/>`),
  'app/ebay.png': () => icon(square('#FFFFFF', 20) + text('e', 50, 70, 60, '#E53238')),
  'app/discount.png': () => icon(shape('M10 46 L46 10 H86 Q90 10 90 14 V54 L54 90 Z', RED), `<circle cx="70" cy="30" r="6" fill="#000"/>` + cutLine('M36 56 L60 40', 5) + `<circle cx="40" cy="44" r="5" fill="#000"/><circle cx="56" cy="58" r="5" fill="#000"/>`),
  'app/minus.png': () => icon(disc(RED), cutLine('M28 50 H72', 11)),
  'app/phone-call.png': () => icon(disc('#43A047'), `<g transform="translate(10 10) scale(0.8)">${cutFill(PHONE_HANDSET)}</g>`),
  'app/coding.png': () => icon(square(TEAL, 20), cutLine('M36 32 L20 50 L36 68 M64 32 L80 50 L64 68 M56 26 L44 74', 8)),
  'app/vip.png': () => icon(shape('M14 76 L8 30 L32 48 L50 20 L68 48 L92 30 L86 76 Z', Y), wordIn('VIP', 50, 60, 16, '#000')),
  'app/8ball.png': () => icon(disc(DARK), `<circle cx="50" cy="46" r="20" fill="#000"/>`, `<circle cx="50" cy="46" r="20" fill="#fff"/>` + wordIn('8', 50, 46, 22, DARK)),
  'app/app-store.png': () => icon(square('#0D96F6', 22), cutLine('M32 40 H68 L64 76 H36 Z M42 40 V34 Q42 24 50 24 Q58 24 58 34 V40', 7)),
  'app/playstore.png': () => icon(square('#01875F', 22), cutFill('M40 32 L70 50 L40 68 Z') + cutLine('M28 24 V76', 6)),
  'app/efootball.png': () => icon(disc('#1E3A8A'), `<circle cx="50" cy="50" r="28" fill="#000"/>`, `<polygon points="50,38 61,46 57,59 43,59 39,46" fill="#1E3A8A"/>`),
  'app/fifa.png': () => icon(disc('#00A651'), shape('M34 26 H66 V40 Q66 58 50 60 Q34 58 34 40 Z M44 60 H56 V70 H64 V78 H36 V70 H44 Z', '#000')),
  'app/apex.jpeg': () => tile('#DA292A', `<path d="M50 16 L86 82 H64 L50 56 L36 82 H14 Z" fill="#fff"/><path d="M44 72 H56 L50 62 Z" fill="#DA292A"/>`),
  'app/callofduty.jpeg': () => tile('#1B1B1B', `<rect x="8" y="30" width="84" height="40" fill="#3A3A3A"/>` + wordIn('COD', 50, 50, 26, '#F5F5F5'), '', 0),
  'app/clash.jpeg': () => tile('#F4A300', `<path d="M50 14 L80 26 V50 C80 70 66 82 50 88 C34 82 20 70 20 50 V26 Z" fill="#6D4C41" stroke="#FFE082" stroke-width="5"/><path d="M32 34 L68 70 M68 34 L32 70" stroke="#ECEFF1" stroke-width="7" stroke-linecap="round"/>`),
  'app/fortnite.jpeg': () => tile('#3D1C7A', `<rect width="100" height="100" fill="url(#fn)"/>` + wordIn('F', 50, 50, 52, Y), gradient('fn', ['#5B2BBF', '#1F6FEB'], 90)),
  'app/freefire.jpeg': () => tile('#FF6F00', `<path d="M50 12 C58 30 76 38 76 62 C76 78 64 88 50 88 C36 88 24 78 24 62 C24 48 32 42 36 32 C40 42 44 46 48 46 C48 32 46 20 50 12 Z" fill="#FFF3E0"/><path d="M50 56 C56 64 62 68 62 76 C62 84 56 88 50 88 C44 88 38 84 38 76 C38 68 46 64 50 56 Z" fill="#FF6F00"/>`),
  'app/pubg.jpeg': () => tile('#3E3A1F', `<path d="M22 60 Q22 22 50 22 Q78 22 78 60 L86 64 V72 H14 V64 Z" fill="#C9A227"/><rect x="30" y="50" width="40" height="10" rx="4" fill="#3E3A1F"/>`),
};

function wordmark(bg: string, label: string, fg = '#fff', size = 22, extra = ''): () => string {
  return () => icon(`<rect x="4" y="18" width="92" height="64" rx="14" fill="${bg}"/>` + extra + text(label, 50, 50 + size * 0.36, size, fg));
}

export const PAYMENT_MARKS: Record<string, () => string> = {
  'payment/fastpay.png': wordmark('#E4007C', 'FastPay', '#fff', 19),
  'payment/fib.png': wordmark('#00A19A', 'FIB', '#fff', 30),
  'payment/qi.png': wordmark('#FDB913', 'Qi', '#1A1A1A', 34),
  'payment/nasswallet.png': wordmark('#F26522', 'Nass', '#fff', 26),
  'payment/NASSPAY.png': wordmark('#0C2D48', 'NASS', '#F26522', 26),
  'payment/zain.png': wordmark('#111111', 'zain', '#B6D43B', 30),
  'payment/asiacell.png': wordmark('#E30613', 'asiacell', '#fff', 17),
  'payment/asya.png': wordmark('#1B4F9C', 'Asya', '#fff', 26),
  'payment/korek.png': wordmark('#FFD100', 'korek', '#0C3C88', 24),
  'payment/quick.png': wordmark('#6A1B9A', 'Quick', '#fff', 24),
  'payment/payoneer.png': wordmark('#FF4800', 'payoneer', '#fff', 16),
  'payment/paypal.png': wordmark('#003087', 'PayPal', '#fff', 20),
  'payment/stripe.png': wordmark('#635BFF', 'stripe', '#fff', 22),
  'payment/mastercard.png': wordmark('#1A1A1A', 'Master', '#fff', 20, `<rect x="4" y="62" width="92" height="8" fill="${Y_DARK}"/><rect x="4" y="70" width="92" height="4" fill="${RED}"/>`),
  'payment/visa.jpeg': () => tile('#1A1F71', text('VISA', 50, 60, 30, '#fff', 'font-style="italic"') + `<rect x="18" y="70" width="64" height="5" fill="${Y}"/>`),
  'payment/usdt.webp': wordmark('#26A17B', 'USDT', '#fff', 24),
  'payment/razergold.webp': () => icon(disc('#1A1A1A'), `<polygon points="${starPoints(50, 50, 30, 13, 3)}" fill="#000"/>`, `<circle cx="50" cy="50" r="42" fill="none" stroke="#F7C846" stroke-width="6"/><polygon points="${starPoints(50, 52, 26, 11, 3)}" fill="#44D62C"/>`),
};
