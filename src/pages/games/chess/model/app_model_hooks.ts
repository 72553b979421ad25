/**
 * The chess model from the app-wide provider. The provider itself does not
 * name the model's module (the move generator and the match come with it), so
 * the first screen loads none of it; the first chess page that reads the
 * model makes it, and every later page gets that same one.
 */
import { readAppModelWith, useAppModelWith } from '../../../../providers';
import { AppModel } from './app_model';

const make = (): AppModel => new AppModel();

/** The chess model, followed. */
export const useAppModel = (): AppModel => useAppModelWith(make);
/** The chess model, without following its changes. */
export const readAppModel = (): AppModel => readAppModelWith(make);
