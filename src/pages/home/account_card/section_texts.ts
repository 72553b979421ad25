/** The fixed texts of the account sections. */
export const CATEGORIES = 'پۆل';
export const SEE_MORE = 'زیاتر ببینە';
export const RECOMMENDED = 'پێشنیارکراو';
export const DEV_TILE_NOTICE = 'بەم زووانە پۆلەکان ئەکتیڤ دەکرێن، دەتوانیت لەخوارەوە هەژمارەکان ببینیت.';
export const DEV_END_LINE = 'زیاتر لەمانە هیچی تر بوونی نییە';
/**
 * `CategorySection` passes this line when its kind is 'game' and the social line below otherwise,
 * so neither should name the other's category.
 */
export const GAME_END_LINE = 'زیاتر لەم یاریانە هیچی تر بوونی نییە';
export const SOCIAL_END_LINE = 'زیاتر لەم سۆشیاڵ میدیایانە هیچی تر بوونی نییە';
