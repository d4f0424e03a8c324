// The introduction of a metro or a city: up to three titled texts under "<name>概况".
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TGNavigator, useRouteInfo } from '../../../platform/navigation/navigator';
import { TGAppBar } from '../../../widgets/base/app_bar';

/**
 * The route argument of the page; an empty text stands for one that is absent.
 */
export interface MetroCityIntroTexts {
  name: string;
  describe: string;
  feature: string;
  life: string;
}

/**
 * The order here is the order on screen. The name is excluded from the keys because it goes into
 * the app bar's title, not into a section.
 */
const SECTIONS: readonly (readonly [key: keyof Omit<MetroCityIntroTexts, 'name'>, title: string])[] = [
  ['describe', '基本概况'],
  ['feature', '区域特色'],
  ['life', '典型生活'],
];

const FONT_SIZE = 15;

/**
 * Route arguments are untyped, so each field is checked: a missing argument, a missing field or a
 * value that isn't a string ends as the empty text, and the page still renders.
 */
function textsOf(args: unknown): MetroCityIntroTexts {
  const a = (args ?? {}) as Partial<Record<keyof MetroCityIntroTexts, unknown>>;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return { name: text(a.name), describe: text(a.describe), feature: text(a.feature), life: text(a.life) };
}

/** The sections for the non-empty texts, in order. */
export function introSections(texts: MetroCityIntroTexts): { title: string; text: string }[] {
  // With describe "概况", feature "" and life "生活" this gives two sections, "基本概况" and "典型生活". A
  // text of blanks counts as present.
  return SECTIONS.filter(([key]) => texts[key] !== '').map(([key, title]) => ({ title, text: texts[key] }));
}

/**
 * The titles serve as keys, which works because those in SECTIONS differ. With no texts at all the
 * page shows its app bar over an empty scroll view.
 */
export function MetroCityIntroPage() {
  const texts = textsOf(useRouteInfo().arguments);
  return (
    <View style={styles.page} testID="page-MetroCityIntroPage">
      <TGAppBar title={`${texts.name}概况`} />
      <ScrollView contentContainerStyle={styles.content}>
        {introSections(texts).map((s) => (
          <View key={s.title} testID={`intro-section-${s.title}`}>
            <Text style={styles.title}>{s.title}</Text>
            <Text style={styles.text}>{s.text}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** Pushes the page (it has no route name); callers pass the empty text for what they lack. */
export function openMetroCityIntro(texts: MetroCityIntroTexts): void {
  // The texts travel as the route's arguments and come back through textsOf.
  TGNavigator.push(MetroCityIntroPage, texts);
}

/**
 * The line height follows the font size: 15 × 1.8 = 27.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 16, paddingBottom: 24, alignItems: 'flex-start' },
  title: { fontSize: 17, fontWeight: '700', color: '#252D34', marginTop: 20, marginBottom: 8 },
  text: { fontSize: FONT_SIZE, lineHeight: FONT_SIZE * 1.8, color: '#333333' },
});
