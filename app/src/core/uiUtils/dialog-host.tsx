import { useLayoutEffect, useSyncExternalStore } from 'react';
import { BACK_PRIORITY_DIALOG, BackDispatcher } from '@/core/router/back-dispatcher';
import { DialogStore } from './dialog-store';
import { lazyView } from './lazy-view';

// The views and their MUI parts (Dialog, Drawer, transitions) are fetched at the first dialog.
const DialogViews = lazyView(() => import('./dialog-views').then((m) => m.DialogViews));

/** Shows the dialogs asked for through DialogUtil; mounted once by the root view. */
export function DialogHost() {
  const dialogs = useSyncExternalStore(DialogStore.subscribe, () => DialogStore.dialogs, () => DialogStore.dialogs);

  useLayoutEffect(() => {
    const detach = DialogStore.attachHost();
    // the system back closes the top dialog (a question then answers false) before any page pops
    const stopBack = BackDispatcher.register(
      {
        canHandle: () => DialogStore.topOpen() !== undefined,
        handle: () => {
          const top = DialogStore.topOpen();
          if (top) DialogStore.close(top.id, top.kind === 'confirm' ? false : undefined);
        },
      },
      BACK_PRIORITY_DIALOG,
    );
    const stopChanges = DialogStore.subscribe(() => BackDispatcher.changed());
    return () => {
      stopChanges();
      stopBack();
      detach();
    };
  }, []);

  if (dialogs.length === 0) return null;
  return <DialogViews dialogs={dialogs} />;
}

/** Fetches the dialogs' views ahead of the first dialog. */
DialogHost.preload = DialogViews.preload;
