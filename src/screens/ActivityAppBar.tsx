// The dashboard uses the same bar in its scrolling header.
import { useState, type ReactElement, type ReactNode, type RefObject } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Menu } from 'react-native-paper';

import { cssColor, isOpaque } from '../lib/colors';
import type { Theme } from '../model/records';
import { useRightToLeft, useToolkitTexts } from '../ui/appScope';
import { nativeTextStyle, textFace } from '../ui/fonts';
import { MaterialIcons } from '../ui/materialIcons';
import { startAligned } from '../ui/textDirection';
import { IconGlyph } from './IconGlyph';
import { presentActions, type ActionContext, type AppBarAction } from './appBarActions';

/**
 * Height without the top inset; the bar, its toolbar row and the overflow menu's offset are all
 * computed from it.
 */
export const TOOLBAR_HEIGHT = 56;
/** The bar's own inset at either end, inside its end buttons. */
const BAR_INSET = 4;
const DEFAULT_ELEVATION = 4;

export type LeadingButton = 'drawer' | 'back' | 'none';

/** No shadow under a bar whose colour lets the background through. */
export function appBarElevation(theme: Theme): number {
  // Must stay the same choice as the background in `barColours`, or the shadow would be decided
  // for a colour the bar does not show.
  const colour = theme.appBarTheme?.backgroundColor ?? theme.colorScheme.primary;
  return isOpaque(colour) ? DEFAULT_ELEVATION : 0;
}

export interface ActivityAppBarProps {
  readonly theme: Theme;
  readonly title: string;
  readonly leading: LeadingButton;
  readonly actions: readonly AppBarAction[];
  readonly actionContext: ActionContext;
  /**
   * Taken as given: the bar does not call `appBarElevation` itself. Zero leaves out both the
   * elevation and the box shadow.
   */
  readonly elevation: number;
  /**
   * Added to the bar's height and used as its top padding, so the colour runs up behind the inset:
   * 24 gives a bar of 80 with the 56 of the toolbar at its bottom.
   */
  readonly topInset: number;
  /**
   * When absent, a leading button is still drawn and pressing it does nothing.
   */
  readonly onLeadingPress?: () => void;
  /** Laid over the toolbar (the search bar). */
  readonly overlay?: ReactNode;
  /** The title's view: focus goes there when the screen is entered. */
  readonly titleRef?: RefObject<Text | null>;
  /** Opacity of the toolbar's content (the dashboard fades it as the bar scrolls away). */
  readonly contentOpacity?: Animated.Value | Animated.AnimatedInterpolation<number>;
}

/**
 * Ready-made CSS colours and sizes, in two pairs: one for the leading icon, one for the actions
 * and the overflow button.
 */
interface BarColours {
  readonly background: string;
  readonly icon: string;
  readonly iconSize: number;
  readonly actionIcon: string;
  readonly actionIconSize: number;
}

/**
 * Each value falls back on its own, so a style that sets just the background still gets
 * `onPrimary` icons at 24. The icon colours are compared with `undefined` because a colour is a
 * number and 0 counts as set.
 */
function barColours(theme: Theme): BarColours {
  const bar = theme.appBarTheme;
  const onPrimary = cssColor(theme.colorScheme.onPrimary);
  return {
    background: cssColor(bar?.backgroundColor ?? theme.colorScheme.primary),
    icon: bar?.iconTheme.color !== undefined ? cssColor(bar.iconTheme.color) : onPrimary,
    iconSize: bar?.iconTheme.size ?? 24,
    actionIcon: bar?.actionsIconTheme.color !== undefined ? cssColor(bar.actionsIconTheme.color) : onPrimary,
    actionIconSize: bar?.actionsIconTheme.size ?? 24,
  };
}

/** Without an app-bar style the title is the Material default: 20, medium, on the primary colour. */
function defaultTitle(theme: Theme, title: string): TextStyle {
  // Comes before the theme's title style in the list on the text, so what that style sets replaces
  // these values and the rest stays.
  return {
    fontFamily: textFace('Roboto', 500, title),
    fontSize: 20,
    color: cssColor(theme.colorScheme.onPrimary),
  };
}

function ActionIconView({ action, colour, size }: { action: AppBarAction; colour: string; size: number }) {
  return action.icon.kind === 'material' ? (
    <MaterialIcons name={action.icon.name} size={size} color={colour} />
  ) : (
    <IconGlyph icon={action.icon.icon} size={size} color={colour} />
  );
}

/**
 * A button of the bar. The buttons at its two ends reach the screen's edge (the bar's inset lies
 * inside them), so a thumb on the very edge still presses them.
 */
function BarButton(props: {
  label: string;
  testID?: string;
  onPress: () => void;
  /**
   * Widens the button from 48 to 52 and pads the outer side by 4, which keeps the icon centred in
   * the inner 48.
   */
  edge?: 'start' | 'end';
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
      onPress={props.onPress}
      style={({ pressed }) => [
        styles.button,
        props.edge === 'start' && styles.startEdge,
        props.edge === 'end' && styles.endEdge,
        pressed && styles.pressed,
      ]}
      hitSlop={4}
    >
      {props.children}
    </Pressable>
  );
}

/**
 * The toolbar row holds, in order, the leading button, the title taking the spare width, the
 * visible actions and the overflow button. The overlay follows the faded row as its sibling, so it
 * is drawn on top and `contentOpacity` does not touch it.
 */
export function ActivityAppBar({
  theme,
  title,
  leading,
  actions,
  actionContext,
  elevation,
  topInset,
  onLeadingPress,
  overlay,
  titleRef,
  contentOpacity,
}: ActivityAppBarProps): ReactElement {
  // Mirrors the back arrow and sets the title's alignment; the menu icon is symmetrical and is
  // left as it is.
  const rtl = useRightToLeft();
  const texts = useToolkitTexts();
  const colours = barColours(theme);
  // Splits the actions between the row and the menu. The last button reaches the screen's edge
  // when the menu is empty; otherwise the overflow button comes last and takes that edge, so with
  // two buttons and one menu item neither of the two has it.
  const { buttons, menu } = presentActions(actions);
  const [menuOpen, setMenuOpen] = useState(false);
  const titleStyle = nativeTextStyle(theme.appBarTheme?.titleTextStyle, title);

  return (
    <View
      style={[
        styles.bar,
        {
          paddingTop: topInset,
          height: topInset + TOOLBAR_HEIGHT,
          backgroundColor: colours.background,
        },
        elevation > 0 && { elevation: elevation, boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)' },
      ]}
      testID="app-bar"
      // Only the bar's buttons take touches: a drag or a wheel anywhere else on it moves what lies
      // under it (the dashboard's grid scrolls beneath its bar).
      pointerEvents="box-none"
    >
      <Animated.View
        style={[styles.toolbar, contentOpacity !== undefined && { opacity: contentOpacity }]}
        pointerEvents="box-none"
      >
        {leading !== 'none' && (
          <BarButton
            label={leading === 'drawer' ? texts.openDrawer : texts.back}
            testID={leading === 'drawer' ? 'drawer-button' : 'back-button'}
            edge="start"
            onPress={() => onLeadingPress?.()}
          >
            <MaterialIcons
              name={leading === 'drawer' ? 'menu' : 'arrow-back'}
              size={colours.iconSize}
              color={colours.icon}
              style={leading === 'back' && rtl ? styles.mirrored : undefined}
            />
          </BarButton>
        )}
        <Text
          ref={titleRef}
          numberOfLines={1}
          style={[
            styles.title,
            leading === 'none' && styles.titleAtEdge,
            defaultTitle(theme, title),
            titleStyle,
            startAligned(rtl),
          ]}
          accessibilityRole="header"
          pointerEvents="none"
        >
          {title}
        </Text>
        {buttons.map((action, index) => (
          <BarButton
            key={action.key}
            edge={menu.length === 0 && index === buttons.length - 1 ? 'end' : undefined}
            label={action.tooltip ?? action.label}
            testID={`action-${action.key}`}
            onPress={() => action.run(actionContext)}
          >
            <ActionIconView action={action} colour={colours.actionIcon} size={colours.actionIconSize} />
          </BarButton>
        ))}
        {menu.length > 0 && (
          <Menu
            visible={menuOpen}
            onDismiss={() => setMenuOpen(false)}
            anchorPosition="bottom"
            contentStyle={{
              backgroundColor: cssColor(theme.colorScheme.background),
              marginTop: 50 - TOOLBAR_HEIGHT,
            }}
            anchor={
              <BarButton
                label={texts.showMenu}
                testID="action-overflow"
                edge="end"
                onPress={() => setMenuOpen(true)}
              >
                <MaterialIcons name="more-vert" size={colours.actionIconSize} color={colours.actionIcon} />
              </BarButton>
            }
          >
            {menu.map((action) => (
              <Menu.Item
                key={action.key}
                testID={`menu-${action.key}`}
                title={action.label}
                style={styles.menuItem}
                onPress={() => {
                  // Closing comes first, so it has been asked for even if the action opens another
                  // screen or throws.
                  setMenuOpen(false);
                  action.run(actionContext);
                }}
              />
            ))}
          </Menu>
        )}
      </Animated.View>
      {overlay}
    </View>
  );
}

/**
 * The `Start` and `End` styles follow the layout direction, so one set serves both. A title with
 * no button before it starts at 16 + 4 = 20, making up for the inset the leading button would have
 * held.
 */
const styles = StyleSheet.create({
  bar: { width: '100%' },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  startEdge: { minWidth: 48 + BAR_INSET, paddingStart: BAR_INSET },
  endEdge: { minWidth: 48 + BAR_INSET, paddingEnd: BAR_INSET },
  button: { minWidth: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  title: { flex: 1, marginStart: 16 },
  titleAtEdge: { marginStart: 16 + BAR_INSET },
  menuItem: { height: 48 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
