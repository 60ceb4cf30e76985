// Grows out of the top-right corner, where the app bar's search action sits, and shrinks back into it.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Easing, StyleSheet, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useHolderValue } from '../../lib/StateHolder';
import { cssColor, withOpacity } from '../../lib/colors';
import { useLatest } from '../../lib/useLatest';
import type { Theme } from '../../model/records';
import { focusControl } from '../../platform/focus';
import { useRightToLeft, useToolkitTexts } from '../../ui/appScope';
import { MaterialIcons } from '../../ui/materialIcons';
import { textFace } from '../../ui/fonts';
import { startAligned } from '../../ui/textDirection';
import { TOOLBAR_HEIGHT } from '../ActivityAppBar';
import { CloseSearch, type SearchBarModel } from './searchModels';
import { USE_NATIVE_DRIVER } from '../../ui/animation';

/**
 * The longest query the field takes: every tag and title of an app is far shorter, and each change
 * of a pasted page of text would cost a search over every activity.
 */
export const SEARCH_MAX_LENGTH = 200;

export const SEARCH_BAR_ANIMATION_MS = 400;

export interface SearchBarProps {
  readonly model: SearchBarModel;
  readonly theme: Theme;
  /** Called on every change. */
  readonly onChangeText: (text: string) => void;
}

export function SearchBar({ model, theme, onChangeText }: SearchBarProps): ReactElement {
  const rtl = useRightToLeft();
  const texts = useToolkitTexts();
  const bar = useRef<View>(null);
  const state = useHolderValue(model);
  const { ref: focusRef } = state.focus;
  const open = state.kind === 'SearchBarOpen';
  const [text, setText] = useState('');
  // Closed at first, also for a bar whose code arrived after it was opened: it grows open then.
  const [progress] = useState(() => new Animated.Value(0));
  const latestCallback = useLatest(onChangeText);
  const body = theme.textTheme.bodyLarge;
  const fieldFace = textFace(body?.fontFamily ?? 'Roboto', body?.fontWeight, text || texts.searchHint);

  useEffect(() => {
    Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SEARCH_BAR_ANIMATION_MS,
      easing: Easing.ease,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [open, progress]);

  // However the bar closes, the field empties and the content comes back. Out of the focus order while
  // closed, it returns before the model moves the focus into the field.
  useEffect(() => {
    focusControl.setInert(bar.current, !model.isOpen);
    // Opened before this bar was drawn (its code came later): the focus the opening gave to nothing.
    if (model.isOpen) model.focus.focus();
    return model.subscribe((next) => {
      focusControl.setInert(bar.current, next.kind !== 'SearchBarOpen');
      if (next.kind !== 'SearchBarClosed') return;
      setText('');
      latestCallback.current('');
    });
  }, [model, latestCallback]);

  const change = (next: string) => {
    setText(next);
    onChangeText(next);
  };
  const scheme = theme.colorScheme;
  const primary = cssColor(scheme.primary);

  return (
    <Animated.View
      style={[
        styles.bar,
        {
          backgroundColor: barColor(theme),
          borderBottomColor: cssColor(withOpacity(scheme.onBackground, 0.3)),
        },
        { opacity: progress, transform: [{ scale: progress }] },
      ]}
      pointerEvents={open ? 'auto' : 'none'}
      accessibilityElementsHidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      testID="search-bar"
    >
      <View ref={bar} style={[styles.field, { backgroundColor: cssColor(scheme.background) }]}>
        <IconButton
          icon={({ size, color }) => (
            <MaterialIcons
              name="arrow-back"
              size={size}
              color={color}
              style={rtl ? styles.mirrored : undefined}
            />
          )}
          iconColor={primary}
          accessibilityLabel={texts.closeSearch}
          testID="search-back"
          onPress={() => {
            change('');
            model.send(CloseSearch);
          }}
        />
        <TextInput
          ref={focusRef}
          value={text}
          onChangeText={change}
          placeholder={texts.searchHint}
          accessibilityLabel={texts.searchField}
          placeholderTextColor={cssColor(withOpacity(scheme.onBackground, 0.7))}
          style={[
            styles.input,
            { color: cssColor(scheme.onBackground), fontFamily: fieldFace },
            startAligned(rtl),
          ]}
          multiline={false}
          numberOfLines={1}
          maxLength={SEARCH_MAX_LENGTH}
          returnKeyType="search"
          testID="search-field"
        />
        <IconButton
          icon={({ size, color }) => <MaterialIcons name="search" size={size} color={color} />}
          iconColor={primary}
          accessibilityLabel={texts.submitSearch}
          testID="search-submit"
          onPress={() => {
            onChangeText(text);
            model.send(CloseSearch);
          }}
        />
      </View>
    </Animated.View>
  );
}

/** White round the field, as on a light theme; a dark theme's surface there, where white would glare. */
function barColor(theme: Theme): string {
  return theme.colorScheme.brightness === 'dark' ? cssColor(theme.colorScheme.surface) : '#ffffff';
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: TOOLBAR_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 4,
    borderBottomWidth: 1,
    transformOrigin: 'top right',
  },
  field: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, height: TOOLBAR_HEIGHT - 8 },
  // Borderless: no focus outline either (the browser draws one by default).
  input: {
    flex: 1,
    height: '100%',
    fontSize: 16,
    paddingHorizontal: 0,
    paddingVertical: 0,
    outlineWidth: 0,
  },
  mirrored: { transform: [{ scaleX: -1 }] },
});
