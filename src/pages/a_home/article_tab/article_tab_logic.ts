/*
 * Backs the article tabs screen: it puts the keyboard away on opening, holds the categories, and
 * sends a tap on the search bar to the search page.
 */
import { Keyboard } from 'react-native';
import { TGNavigator } from '../../../platform/navigation/navigator';
import type { Controller } from '../../../platform/registry';
import { Routes } from '../../../widgets/routes';
import { ArticleTabState } from './article_tab_state';

export class ArticleTabLogic implements Controller {
  readonly state = new ArticleTabState();

  /** The screen opens without a keyboard. */
  onInit(): void {
    Keyboard.dismiss();
  }

  tapSearchBar(): void {
    TGNavigator.open(Routes.articleKeywordSearch());
  }
}
