// What a paged list shows before its rows: the failure with a retry when its refresh
// failed and left nothing to show, the loading indicator while it waits for them.
import { observer } from 'mobx-react-lite';
import React from 'react';
import type { ReactElement } from 'react';
import { TGIndicator } from '../tg_indicator/tg_indicator';
import { LoadFailedView } from './load_failed';

/** What the gate reads of a `PagedList` (or of a screen's own list). */
export interface PagedListStatus {
  readonly loadFailed: boolean;
  readonly answered: boolean;
  refresh(): Promise<void>;
}

interface Props {
  list: PagedListStatus;
  /** The failure's title, such as "房源加载失败". */
  failedTitle: string;
  /** The failure view is `${testID}-load-failed`, its button `${testID}-load-failed-retry`. */
  testID: string;
  /** The indicator stands in the rows' place; `!list.answered` unless given. */
  waiting?: boolean;
  children: () => ReactElement;
}

export const PagedListGate = observer(function PagedListGate({ list, failedTitle, testID, waiting, children }: Props) {
  if (list.loadFailed) return <LoadFailedView title={failedTitle} testID={`${testID}-load-failed`} onRetry={() => void list.refresh()} />;
  if (waiting ?? !list.answered) return <TGIndicator />;
  return children();
});
