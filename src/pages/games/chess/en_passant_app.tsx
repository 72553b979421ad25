/** The chess game's root page, as the games hub opens it. */
export { EnPassantApp } from './views/en_passant_app';
