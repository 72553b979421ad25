/** The add-balance screen's notice: the top-up rules and the two buttons under them. */
import { forwardRef } from 'react';
import { HighlightedText, type Highlight } from '../../../widgets/highlighted_text';
import { NotifyIcon, VideoTutorialIcon } from '../../../widgets/icons';
import { colorY } from '../../../widgets/style';

/**
 * Joined with line breaks, so each empty entry becomes a blank line between the rules.
 */
export const RULES_TEXT = [
  'خاڵبەندی زیادکردنی باڵانس:',
  '1. پێویستە یەکێک لەم جۆری پارەدانە هەڵبژێریت بۆ پرۆسەکە، بۆ هەر ئەکاونتێکی پارەدان ژمارەی ئەپی rodiruvu دانراوە.',
  '',
  '2. دوای ناردنی باڵانس پەنجە بدە لە (ئاگادارکردنەوەی ئەدمین) و ئەدمین ئاگادار بکەرەوە.',
  '',
  '3. دڵخۆش بە (Enjoy)..',
  '',
  'ئاگاداری:',
  ' کاتی پرۆسەکە 5-0 خولەک دەخایەنێت و پارەکە زیاد دەکرێت بۆ ئەکاونتەکەت.',
].join('\n');

/**
 * Each phrase is copied letter for letter from RULES_TEXT, so rewording a rule means updating its
 * phrase here too. The admin-alert phrase is also the label of the blue button, which lets the
 * reader match rule 2 to it.
 */
const RULES_HIGHLIGHTS: readonly Highlight[] = [
  { phrase: 'جۆری پارەدانە', color: '#448AFF' },
  { phrase: 'rodiruvu', color: '#8BC34A' },
  { phrase: 'ئاگادارکردنەوەی ئەدمین', color: colorY },
  { phrase: '5-0 خولەک', color: colorY },
];

/**
 * Keeps no state: both buttons hand straight over to the parent's callbacks, which at run time
 * receive the click event as an argument their types do not mention. The ref gives the parent the
 * outer box.
 */
export const NoticeBox = forwardRef<HTMLDivElement, { onNotice: () => void; onTutorial: () => void }>(
  function NoticeBox(props, ref) {
    return (
      <div ref={ref} className="pay-notice" data-testid="pay-notice">
        <HighlightedText className="pay-rules" text={RULES_TEXT} highlights={RULES_HIGHLIGHTS} />
        <hr className="pay-divider" />
        <button type="button" className="pay-notice-button pay-notice-blue" onClick={props.onNotice}>
          <NotifyIcon size={20} />
          ئاگادارکردنەوەی ئەدمین
        </button>
        <button type="button" className="pay-notice-button pay-notice-red" onClick={props.onTutorial}>
          <VideoTutorialIcon size={20} />
          فێرکاری زیادکردن
        </button>
      </div>
    );
  },
);
