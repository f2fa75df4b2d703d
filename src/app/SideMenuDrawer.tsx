import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { events, track } from '../analytics';
import { setGeneralVar, useAppDispatch, type DrawerHandle } from '../store';
import { hiddenFromReaders } from '../views/hiddenFromReaders';

/**
 * The app-wide side-menu drawer around every screen. Its handle goes into the shared state so that any
 * screen can open it; every close (by the handle, a tap outside or a swipe) is reported once. A
 * closed menu lies off the screen but is still drawn: it is taken out of the tab order and away
 * from screen readers until it opens; while it is open the screen under it is taken out instead.
 */
export function SideMenuDrawer({ children, menu }: { children: ReactNode; menu: ReactNode }) {
  const [open, setOpen] = useState(false);
  const wasOpen = useRef(false);
  const dispatch = useAppDispatch();
  const handle = useMemo<DrawerHandle>(
    () => ({ openDrawer: () => setOpen(true), closeDrawer: () => setOpen(false) }),
    [],
  );

  useEffect(() => {
    dispatch(setGeneralVar({ key: 'drawer', data: handle }));
  }, [dispatch, handle]);

  useEffect(() => {
    if (wasOpen.current && !open) track(events.CLOSE_SIDE_MENU);
    wasOpen.current = open;
  }, [open]);

  return (
    <Drawer
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      renderDrawerContent={() => (
        <View style={styles.panel} {...hiddenFromReaders(!open)}>
          {menu}
        </View>
      )}
      drawerType="front"
    >
      <View style={styles.screens} {...hiddenFromReaders(open)}>
        {children}
      </View>
    </Drawer>
  );
}

const styles = StyleSheet.create({ panel: { flex: 1, backgroundColor: '#FFFFFF' }, screens: { flex: 1 } });
