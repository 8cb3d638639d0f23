import { useEffect, useRef, type ReactElement } from 'react';
import type { ExposureController } from './ExposureController';
import { ExposureConfig } from './ExposureConfig';
import { onRowVisibilityChanged } from './onRowVisibilityChanged';
import { ScrollActivity } from './ScrollActivity';
import { VisibilityDetector } from './VisibilityDetector';

/** A list's scroll position: its scroll container once mounted, as a React ref holds it. */
export interface ScrollController {
  readonly current: Element | null;
}

export interface ChildExposureWidgetProps {
  children: ReactElement;
  exposureController: ExposureController;
  /** The list's scroll container: reports that arrive while it moves wait for it to settle. */
  scrollController: ScrollController;
  /** The row's index in the list's rows. */
  index: number;
  /** The row object; its identity keys the row's visibility, so replaced rows start unseen. */
  item: object;
  /** Changes when the row object changes in place (a later page completing a column). */
  contentVersion?: number;
  /** Reports what the row gained, when it changed in place while already counted as seen. */
  onChangedWhileSeen?: () => void;
}

/** Whether the list is moving now (dragged, flung or animating); false before it is mounted. */
export function isScrolling(scrollController: ScrollController): boolean {
  const el = scrollController.current;
  return el ? (ScrollActivity.of(el)?.isScrolling ?? false) : false;
}

/**
 * One row of an exposure list: watched for visibility while exposure is on, and counted as
 * seen when more than half of it is visible (`ExposureController`). With exposure off, the
 * child is shown as it is.
 */
export function ChildExposureWidget(props: ChildExposureWidgetProps) {
  const { contentVersion, onChangedWhileSeen, exposureController, index } = props;
  // A row that stays seen is not reported again, so what it gains in place is reported here;
  // a row not yet reported is reported whole at its next check.
  const lastVersion = useRef(contentVersion);
  useEffect(() => {
    if (contentVersion === lastVersion.current) return;
    lastVersion.current = contentVersion;
    if (ExposureConfig.enable && exposureController.isSeen(index)) onChangedWhileSeen?.();
  });
  return ExposureConfig.enable ? buildVisibleDetect(props) : props.children;
}

function buildVisibleDetect({ children, exposureController, scrollController, index, item }: ChildExposureWidgetProps) {
  return (
    <VisibilityDetector
      detectorKey={item}
      onVisibilityChanged={(info) =>
        onRowVisibilityChanged(exposureController, index, info.visibleFraction, () => isScrolling(scrollController))
      }
    >
      {children}
    </VisibilityDetector>
  );
}
