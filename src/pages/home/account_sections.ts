/** The marketplace's section views that the accounts-for-sale pages of the wallet tab show over their own streams. */
export { DevSection } from './product_Dev/dev_section';
export { GameSection } from './product_Games/game_section';
export { SocialSection } from './product_Social/social_section';
