/*
 * Draws the notification settings as a permission header above a sortable list of category rows,
 * and passes gestures on to the logic it creates. A drag arrives as two row ids, is turned into
 * list positions and then into the gap the logic expects. The logic changes the order or a switch
 * and starts the save, while its `revision` counter makes the page draw the new state. The
 * permission is checked again when the page returns to the foreground.
 */
import {
  DndContext,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  closestCenter,
  useSensor,
  useSensors,
  type DragEndEvent,
  type Modifier,
} from '@dnd-kit/core';
import { SortableContext, sortableKeyboardCoordinates, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { HostNavigator } from '../../../base/bridge/host-navigator';
import { usePageId, usePageVisibility } from '../../../base/bridge/page-context';
import { TQLog } from '../../../base/log/tq-log';
import { registry } from '../../../base/store/registry';
import type { TQMessageModel } from '../../model/tq-message-model';
import { PermissionHeader } from '../../view/permission-header';
import { SortableCategoryRow } from '../../view/sortable-category-row';
import { TQNotificationSettingLogic } from './tq-notification-setting-logic';
import { MessagePageBody, MessagePageFrame, MessageTitleBar } from '../../view/message-page-frame';

/** Press and hold before a row moves, so that taps and scrolling stay what they are. */
const HOLD = { delay: 250, tolerance: 5 };

/**
 * Log names for the visibility events; the page acts on `foreground` alone.
 */
const VISIBILITY_NAMES = {
  shown: 'onPageShow',
  hidden: 'onPageHide',
  background: 'onBackground',
  foreground: 'onForeground',
} as const;

/**
 * Drops the sideways part of a drag, so a row moves only up and down.
 */
const verticalOnly: Modifier = ({ transform }) => ({ ...transform, x: 0 });

/**
 * The category id as a string serves as React key, sortable id and lookup key in `onDragEnd`, so
 * it must be unique in the list: `indexOf` would find only the first of two equal ids.
 */
const rowId = (category: TQMessageModel) => String(category.pushTypeId);

/** The notification settings ("消息管理"): the permission, a switch per category and their order. */
export const TQNotificationSettingPage = observer(function TQNotificationSettingPage({
  list,
}: {
  list: TQMessageModel[];
}) {
  const pageId = usePageId();
  // Runs for the first render only, so a different `list` prop later is not taken over. The array
  // is used as it is, not copied: reordering and switching change the caller's own list and
  // records.
  const [logic] = useState(() => {
    const created = new TQNotificationSettingLogic();
    created.list = list;
    return registry.put(TQNotificationSettingLogic, created, pageId, { page: pageId });
  });
  // The keyboard sensor has no hold, since a key press cannot be mistaken for a scroll; mouse and
  // touch need 250 ms with no more than 5 pixels of movement.
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: HOLD }),
    useSensor(TouchSensor, { activationConstraint: HOLD }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  // The user may have changed the permission in the system settings while the app was in the
  // background, so the header and switches need a fresh answer on return.
  usePageVisibility((event) => {
    TQLog.d(VISIBILITY_NAMES[event]);
    if (event === 'foreground') void logic.checkAndRequestNotificationPermission().then(() => logic.redraw());
  });

  // Dropping row 0 on row 2 passes gap 3, which the logic turns back into index 2 after removing
  // the row; dropping row 2 on row 0 passes gap 0. A drop outside any row, or on the row itself,
  // ends here without a save.
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over || active.id === over.id) return;
    const ids = logic.list.map(rowId);
    const from = ids.indexOf(String(active.id));
    const to = ids.indexOf(String(over.id));
    if (from < 0 || to < 0) return;
    // The logic takes the gap the row was dropped into, counted before the row is taken out.
    logic._handleReorder(from, from < to ? to + 1 : to);
  };

  // The list and its records are plain values; reading `revision` redraws the page when they change.
  void logic.revision;
  return (
    <MessagePageFrame background="page">
      <MessageTitleBar title="消息管理" onBack={() => HostNavigator.pop(true)} />
      <MessagePageBody scrolls>
        <PermissionHeader
          permissionText={logic.permissionText}
          onTap={() => void logic.requestNotificationPermission()}
        />
        <DndContext
          sensors={sensors}
          collisionDetection={closestCenter}
          modifiers={[verticalOnly]}
          onDragEnd={onDragEnd}
        >
          <SortableContext items={logic.list.map(rowId)} strategy={verticalListSortingStrategy}>
            {logic.list.map((category) => (
              <SortableCategoryRow
                key={rowId(category)}
                id={rowId(category)}
                category={category}
                checked={logic.isSwitchOn(category)}
                onSwitch={(tapped, on) => logic.onSwitchChanged(tapped, on)}
              />
            ))}
          </SortableContext>
        </DndContext>
      </MessagePageBody>
    </MessagePageFrame>
  );
});
