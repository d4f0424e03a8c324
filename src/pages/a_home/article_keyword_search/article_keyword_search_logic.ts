import { articleListOf } from '../../../models/article_model';
import type { ArticleModel } from '../../../models/article_model';
import { debugWarn } from '../../../platform/log';
import { TGNavigator } from '../../../platform/navigation/navigator';
import type { Controller } from '../../../platform/registry';
import { TGHomeRequest } from '../../../service/tg_home_request';
import { CollectRowsFollower } from '../../../widgets/base/collect_rows';
import { FocusNode, TextFieldController } from '../../../widgets/base/field_controllers';
import { ARTICLE_ROWS } from '../../../widgets/home/article_item';
import { ArticleKeywordSearchState } from './article_keyword_search_state';

export class ArticleKeywordSearchLogic implements Controller {
  readonly state = new ArticleKeywordSearchState();
  readonly textEditingController = new TextFieldController();
  readonly focusNode = new FocusNode();
  /** Counts searches, so only the latest one's reply is shown. */
  private searches = 0;
  private closed = false;
  private readonly stopFollowing: () => void;

  constructor() {
    const state = this.state;
    // The results' flags follow the article pages' answers.
    const rows = {
      get items() {
        return state.resultList;
      },
      setItems: (list: ArticleModel[]) => state.setResultList(list),
    };
    this.stopFollowing = new CollectRowsFollower(rows, ARTICLE_ROWS).follow();
  }

  onClose(): void {
    this.closed = true;
    this.stopFollowing();
    this.textEditingController.dispose();
    this.focusNode.dispose();
  }

  /** Any text but the empty one is searched as it is (a single space too). */
  async searchKeyword(text: string): Promise<void> {
    if (text === '') return;
    const search = ++this.searches;
    try {
      const list = articleListOf(await TGHomeRequest.articleSearchKeyword(text));
      if (this.closed || search !== this.searches) return;
      this.state.setResultList(list);
    } catch (error) {
      // The request layer has told the user; the previous results stay.
      debugWarn('article search failed', error);
    }
  }

  cancel(): void {
    this.textEditingController.setText('');
    this.focusNode.unfocus();
    this.searches += 1;
    this.state.setResultList([]);
    TGNavigator.back();
  }
}
