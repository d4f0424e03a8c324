import { action, makeObservable, observableRef } from 'mobx';
import { stringValidate } from '../../../general/utils/base_utils';
import { isJsonMap } from '../../../general/utils/json';
import type { JsonMap } from '../../../general/utils/json';
import { kindError } from '../../../general/utils/kinds';
import { TGCityModel } from '../../../models/city/city_model';
import { readHouseDetail } from '../../../models/house/house_detail_reading';
import { TGHouseDetailModel } from '../../../models/house/house_detail_model';
import type { LoanCalculatorModel } from '../../../models/house/loan_calculator_model';
import { TGMarketModel } from '../../../models/house/market_model';
import type { TGSchoolModel } from '../../../models/house/school_model';
import { ShareModel } from '../../../models/share_model';
import { TGWebViewModel } from '../../../models/web/webview_model';
import { debugWarn } from '../../../platform/log';
import { TGNavigator } from '../../../platform/navigation/navigator';
import type { Controller } from '../../../platform/registry';
import { TGHouseRequest } from '../../../service/tg_house_request';
import { TGUrlConfig } from '../../../service/url_const';
import { RetryLoad } from '../../../widgets/base/retry_load';
import { Routes } from '../../../widgets/routes';
import { ShareView } from '../../../widgets/share/share_view';
import { HouseDetailState } from './house_detail_state';

/** The chart's title: the city's name, then "近5年数据". */
export function marketChartTitle(detail: TGHouseDetailModel): string {
  // Without a city name the title is just "近5年数据".
  return `${detail.city_base?.city_name ?? ''}近5年数据`;
}

export class HouseDetailLogic implements Controller {
  /** The listing's link, sent with every request of this page. */
  readonly link: string;
  readonly state: HouseDetailState;
  /** The reply; empty until it arrives. */
  detailModel = new TGHouseDetailModel();
  /** The loan section's estimate, built once per reply: "/calculator" edits this very object. */
  loanCalculatorModel: LoanCalculatorModel | null = null;
  private closed = false;
  private readonly stopFollowing: () => void;
  private readonly load = new RetryLoad(
    'house detail not loaded',
    (failed) => this.state.setLoadFailed(failed),
    () => !this.closed,
  );

  constructor(parameters: Readonly<Record<string, string>>) {
    this.link = parameters.link ?? '';
    const id = parameters.id ?? null;
    // The loaded listing names itself best: a detail opened by a suggestion has its id as link.
    this.state = new HouseDetailState(this.link, () => {
      const base = this.detailModel.home_base;
      return { link: stringValidate(base?.link) ? base.link : this.link, id: stringValidate(base?.id) ? base.id : id };
    });
    // A card or another page collecting this house turns the heart here too.
    this.stopFollowing = this.state.collect.follow();
    makeObservable<HouseDetailLogic, 'setDetail'>(this, {
      detailModel: observableRef,
      setDetail: action,
    });
  }

  onReady(): void {
    this.loadHouseDetail();
  }

  /** A load is under way. */
  get loading(): boolean {
    return this.load.loading;
  }

  onClose(): void {
    this.closed = true;
    this.stopFollowing();
  }

  /** Loads the listing; a failure (or a reply without its listing) offers a retry. */
  loadHouseDetail(): void {
    this.load.run(() => this.requestHouseDetail());
  }

  /**
   * A throw here is what RetryLoad turns into the failed flag. Both checks come before anything is
   * stored, so a bad reply leaves the earlier detailModel in place.
   */
  async requestHouseDetail(): Promise<JsonMap> {
    const data = await TGHouseRequest.getHouseDetail(this.link);
    if (!isJsonMap(data)) throw kindError('data', 'map', data);
    const { model, leftOut } = readHouseDetail(data);
    if (leftOut.length > 0) debugWarn('house detail: records left out', leftOut);
    if (!model.home_base) throw kindError('home_base', 'map', data.get('home_base'));
    // A reply for a page already left changes nothing.
    if (this.closed) return data;
    // The order matters: refreshState reads detailModel, so the new reply has to be stored first.
    this.setDetail(model);
    this.refreshState();
    return data;
  }

  /**
   * loanCalculatorModel is not observable itself. Setting both in one action means that observers
   * woken by detailModel already find the matching loan model.
   */
  private setDetail(model: TGHouseDetailModel): void {
    this.detailModel = model;
    this.loanCalculatorModel = model.home_base?.loanCalculatorModel ?? null;
  }

  refreshState(): void {
    const base = this.detailModel.home_base;
    // Only the number 1 counts as collected; 0, null or a missing listing gives false.
    this.state.collect.adopt(base?.is_collection === 1);
    // The language starts as Chinese only when there is a Chinese text, so an English-only listing
    // opens on its English one. Each load sets it again, over the reader's choice.
    this.state.setShowChinese(stringValidate(base?.description_cn));
  }

  collectHouse(): Promise<void> {
    return this.state.collect.toggle();
  }

  get imagesList(): string[] {
    // '/a.png;/b.png' gives two addresses. Splitting the empty text gives [''], so the list has at
    // least one entry and its first can be read without a check.
    return (this.detailModel.home_base?.images ?? '').split(';');
  }

  /** The first school of each level that has one: elementary, middle, high. */
  get schoolModelList(): TGSchoolModel[] {
    const schools = this.detailModel.home_base?.assigned_schools;
    if (!schools) return [];
    // flatMap drops a level that is missing or empty: with E1, no middle school, and H1 and H2,
    // the result is E1, H1.
    return [schools.elementary_school, schools.middle_school, schools.high_school].flatMap((list) => (list && list.length > 0 ? [list[0]] : []));
  }

  get shareModel(): ShareModel {
    const detail = this.detailModel;
    const base = detail.home_base;
    return new ShareModel({
      url: base?.shareUrlString ?? '',
      title: base?.fullAddress ?? '',
      description: `${base?.titleString ?? ''}\n价格：${detail.houseModel?.showPriceString ?? ''}`,
      image: this.imagesList[0],
      shortUrl: detail.short_url,
    });
  }

  shareHouse(): void {
    ShareView.show(this.shareModel);
  }

  /** The map opens only where the listing has a position. */
  get hasMapPosition(): boolean {
    const base = this.detailModel.home_base;
    // Number.isFinite does not convert its argument, so null and undefined fail, while a
    // coordinate of 0 passes.
    return Number.isFinite(base?.latitude) && Number.isFinite(base?.longitude);
  }

  toMapPage(): void {
    const base = this.detailModel.home_base;
    // Checked here as well as in the view, so a call without a position does nothing instead of
    // putting "null" in the address.
    if (!base || !this.hasMapPosition) return;
    TGNavigator.open(
      Routes.webview(new TGWebViewModel({ url: TGUrlConfig.mapPageUrl(String(base.latitude), String(base.longitude)), transparentAppBar: true })),
    );
  }

  toSchoolRatings(): void {
    TGNavigator.open(Routes.webview(new TGWebViewModel({ url: TGUrlConfig.schoolRatingsUrl, title: '', transparentAppBar: false })));
  }

  toCityPage(): void {
    TGNavigator.open(Routes.city(TGCityModel.withCityId(this.detailModel.city_base?.id ?? '')));
  }

  toMarketAllChart(market: TGMarketModel | null, title: string): void {
    // The chart page gets an empty model rather than null when there is no market data.
    TGNavigator.open(Routes.marketAllChart({ market: market ?? new TGMarketModel(), title }));
  }

  toCalculatorPage(model: LoanCalculatorModel): void {
    // The model must be passed on as it is: a copy would take the edits, and the loan section
    // would not show them.
    TGNavigator.open(Routes.calculator(model));
  }

  /** The chat with the agent about this listing; an agent without a chat name has none. */
  toChatPage(hxName: string): void {
    if (!stringValidate(hxName)) return;
    // The listing goes along as the chat's subject; before the reply arrives it is undefined and
    // the chat opens without one.
    TGNavigator.open(Routes.chat(hxName, this.detailModel.houseModel ?? undefined));
  }
}
