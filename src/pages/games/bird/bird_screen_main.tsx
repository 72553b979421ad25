import type { ReactNode } from 'react';
import { useNavigator } from '../../../platform/navigator';
import { HomeScreen } from './views/home_screen';

/** The flappy-bird game's page: its own screen, left by the back arrow or the system back action. */
export function BirdScreenMain(): ReactNode {
  const nav = useNavigator();
  return <HomeScreen onBack={() => nav.pop()} />;
}
