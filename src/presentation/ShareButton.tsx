import { useEffect, useRef } from 'react';
import type { RouteRequest } from '../journey/routeChecks';
import { journeyShareText } from '../journey/shareText';
import type { PlannedRoute } from '../journey/plannedRoute';
import { dirOf } from '../state/bilingual';
import { useLang, useService } from '../ui/appContext';
import { BilingualText } from '../ui/BilingualText';
import { Glyph, Icon } from '../ui/icons';
import { AppBarButton } from '../ui/Page';
import { APP_NAME, JOURNEY_LINK, LINK_COPIED, OK, SHARE } from './texts';
import { TextButton } from './TextButton';
import * as styles from './ShareButton.module.css';

/** The address on its own, selected, for when neither the share sheet nor the clipboard took it. */
function LinkDialog({ url, close }: { url: string; close: () => void }) {
  const lang = useLang();
  return (
    <div className={styles.dialog} data-testid="journey-link-dialog" dir={dirOf(lang)}>
      <h2 className={styles.title} id="journey-link-title">
        <BilingualText en={JOURNEY_LINK.en} fa={JOURNEY_LINK.fa} followsChanges />
      </h2>
      <input
        className={styles.link}
        aria-labelledby="journey-link-title"
        value={url}
        readOnly
        dir="ltr"
        // The dialog focuses it as it opens; selected, it is one copy gesture away.
        autoFocus
        onFocus={(e) => e.currentTarget.select()}
      />
      <div className={styles.actions}>
        <TextButton onPress={close}>
          <BilingualText {...OK} followsChanges />
        </TextButton>
      </div>
    </div>
  );
}

/** How long a share or a copy may take before the address is shown instead. */
const SHARE_PATIENCE_MS = 3000;

/** The answer of `work`, or `late` once `ms` have passed without one. */
function withinTime<T>(work: Promise<T>, ms: number): Promise<T | 'late'> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => resolve('late'), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

export interface ShareButtonProps {
  /** The journey's own absolute address. */
  readonly url: string;
  readonly request: RouteRequest;
  readonly route: PlannedRoute;
}

/** Passes the journey's address on: the share sheet where there is one, else the clipboard, else a dialog showing it. */
export function ShareButton({ url, request, route }: ShareButtonProps) {
  const sharing = useService('sharing');
  const showBilingualMessage = useService('showBilingualMessage');
  const pages = useService('pages');
  const language = useService('language');
  const lang = useLang();
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const showLink = () => {
    if (mounted.current) void pages.push('dialog', (close) => <LinkDialog url={url} close={() => close()} />);
  };

  // A share or a copy that never answers would leave the button dead: after a while the address is shown.
  const share = async (): Promise<void> => {
    const now = language.lang;
    const text = journeyShareText(request, route)[now];
    const outcome = await withinTime(sharing.share({ title: APP_NAME[now], text, url }), SHARE_PATIENCE_MS);
    // A share the traveller closed is their answer.
    if (outcome === 'shared' || outcome === 'cancelled') return;
    if (outcome === 'late') {
      showLink();
      return;
    }
    // The clipboard carries what the share sheet would have: the line, and the address under it.
    const copied = await withinTime(sharing.copy(`${text}\n${url}`), SHARE_PATIENCE_MS);
    if (copied === true) showBilingualMessage(LINK_COPIED);
    else showLink();
  };

  return (
    <AppBarButton
      label={SHARE[lang]}
      onPress={() => {
        // One at a time: a second share sheet would be refused and fall through to the clipboard.
        if (busy.current) return;
        busy.current = true;
        void share().finally(() => {
          busy.current = false;
        });
      }}
    >
      <Icon glyph={Glyph.SHARE} size={24} />
    </AppBarButton>
  );
}
