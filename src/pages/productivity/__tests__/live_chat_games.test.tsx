// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from '../../../platform/navigator';
import { setting } from '../../../settings';
import { LiveChatGames } from '../live_chat_games';

afterEach(cleanup);

describe('live chat', () => {
  it('opens the chat address under its cover, lifts it on the frame’s load and keeps the frame', () => {
    render(<Navigator initialPage={<LiveChatGames />} />);
    const frame = screen.getByTestId('web-view');
    expect(frame.getAttribute('src')).toBe(new URL(setting('LIVE_CHAT_LINK'), location.href).href);
    expect(screen.getByTestId('live-chat-cover')).toBeInTheDocument();
    fireEvent.load(frame);
    expect(screen.queryByTestId('live-chat-cover')).toBeNull();
    expect(screen.getByTestId('web-view')).toBe(frame);
  });
});
