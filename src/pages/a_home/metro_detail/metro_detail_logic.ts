import { action, makeObservable, observable, observableRef } from 'mobx';
import { NumFormat } from '../../../general/extensions/num_extension';
import { stringValidate } from '../../../general/utils/base_utils';
import { asJsonMap } from '../../../general/utils/kinds';
import { TGMetroDetailModel } from '../../../models/city/metro_detail_model';
import { TGFilterModel } from '../../../models/search/filter_model';
import { ShareModel } from '../../../models/share_model';
import { TGNavigator } from '../../../platform/navigation/navigator';
import type { Controller } from '../../../platform/registry';
import type { CarouselHandle } from '../../../widgets/base/carousel';
import { RetryLoad } from '../../../widgets/base/retry_load';
import { Routes } from '../../../widgets/routes';
import { TGHomeRequest } from '../../../service/tg_home_request';
import { TGUrlConfig } from '../../../service/url_const';
import { TGUserManager } from '../../../service/tg_user_manager';
import { ShareView } from '../../../widgets/share/share_view';
import { openMetroCityIntro } from './metro_city_intro';
import { MetroDetailState } from './metro_detail_state';
import { followHouseFlags } from '../../../widgets/house/house_collect_toggle';

/** "显示" + the count grouped by thousands + "套房源"; a record without a count shows 0. */
export function metroButtonText(homeNum: number | null): string {
  return `显示${NumFormat.separateNumber(homeNum ?? 0)}套房源`;
}

export class MetroDetailLogic implements Controller {
  readonly state = new MetroDetailState();
  metroDetailModel = new TGMetroDetailModel();
  buttonText = '';
  /** The rankings page in view. */
  rankPageIndex = 0;
  /** The rankings carousel, while it is shown. */
  carouselController: CarouselHandle | null = null;
  /** The last load failed and none is under way: the page offers a retry in place of the spinner. */
  loadFailed = false;
  private closed = false;
  private readonly load = new RetryLoad(
    'metro detail not loaded',
    (failed) => this.setLoadFailed(failed),
    () => !this.closed,
  );

  /** The route argument: a metro code, or nothing for the agent's own metro. */
  constructor(private readonly argument: unknown) {
    makeObservable<MetroDetailLogic, 'setDetail' | 'setLoadFailed'>(this, {
      metroDetailModel: observableRef,
      buttonText: observable,
      rankPageIndex: observable,
      loadFailed: observable,
      setDetail: action,
      setLoadFailed: action,
      setRankPageIndex: action,
    });
  }

  /** The route's metro code, else the stored agent's, read afresh at every use. */
  get metroCode(): string | null {
    if (typeof this.argument === 'string' && this.argument !== '') return this.argument;
    const metro = TGUserManager.agentModel.metro;
    return stringValidate(metro) ? metro : null;
  }

  /** The selected listings' records keep the latest collect answer about them. */
  private readonly stopFollowing = followHouseFlags(() => this.metroDetailModel.best_product);

  onReady(): void {
    this.loadMetroDetail();
  }

  /**
   * Loads the metro; a failure, or a reply without the metro's "name", offers a retry (the
   * request layer has shown its snackbar for a failed request, a bad reply gets none).
   */
  loadMetroDetail(): void {
    this.load.run(() => this.getMetroDetail());
  }

  onClose(): void {
    this.closed = true;
    this.stopFollowing();
  }

  async getMetroDetail(): Promise<void> {
    const metro = this.metroCode;
    if (metro === null) return;
    const data = await TGHomeRequest.getMetroDetail(metro);
    if (this.closed) return;
    const model = TGMetroDetailModel.fromJson(asJsonMap(data, 'data'));
    // The page shows its content only with a name: without one it would spin for good.
    if (!stringValidate(model.name)) throw new TypeError('"name": the metro has none');
    this.setDetail(model);
  }

  private setLoadFailed(failed: boolean): void {
    this.loadFailed = failed;
  }

  private setDetail(model: TGMetroDetailModel): void {
    this.metroDetailModel = model;
    this.buttonText = metroButtonText(model.home_num);
  }

  setRankPageIndex(index: number): void {
    this.rankPageIndex = index;
  }

  setCarouselController(handle: CarouselHandle | null): void {
    this.carouselController = handle;
  }

  toMetroIntroPage(): void {
    const m = this.metroDetailModel;
    openMetroCityIntro({ name: m.name_cn ?? '', describe: m.describe ?? '', feature: m.feature ?? '', life: m.life ?? '' });
  }

  /** The hot-city tabs always list the agent's own metro. */
  toCitySegmentPage(): void {
    TGNavigator.open(Routes.cityTab());
  }

  toSearchPage(): void {
    TGNavigator.open(Routes.listSearch(new TGFilterModel({ metro: this.metroCode })));
  }

  /** Opens the share sheet once the record is there; before it there is nothing to share. */
  shareMetro(): void {
    if (!stringValidate(this.metroDetailModel.name)) return;
    ShareView.show(this.shareModel());
  }

  shareModel(): ShareModel {
    const m = this.metroDetailModel;
    return new ShareModel({
      url: TGUrlConfig.metroShareUrl(this.metroCode),
      title: `${m.name_cn ?? ''}城市圈介绍`,
      image: m.metroImageSrc,
    });
  }
}
