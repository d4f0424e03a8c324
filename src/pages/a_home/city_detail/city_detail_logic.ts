import { action, makeObservable, observable, observableRef } from 'mobx';
import { NumFormat } from '../../../general/extensions/num_extension';
import { stringValidate } from '../../../general/utils/base_utils';
import { asJsonMap, kindError } from '../../../general/utils/kinds';
import { CityDetailModel } from '../../../models/city/city_detail_model';
import { TGCityModel } from '../../../models/city/city_model';
import { TGFilterModel } from '../../../models/search/filter_model';
import { ShareModel } from '../../../models/share_model';
import { TGNavigator } from '../../../platform/navigation/navigator';
import type { Controller } from '../../../platform/registry';
import { TGHomeRequest } from '../../../service/tg_home_request';
import { TGUrlConfig } from '../../../service/url_const';
import type { CarouselHandle } from '../../../widgets/base/carousel';
import { RetryLoad } from '../../../widgets/base/retry_load';
import { tagTexts } from '../../../widgets/base/tag_chips';
import { Routes } from '../../../widgets/routes';
import { ShareView } from '../../../widgets/share/share_view';
import { openMetroCityIntro } from '../metro_detail/metro_city_intro';
import { CityDetailState } from './city_detail_state';
import { followHouseFlags } from '../../../widgets/house/house_collect_toggle';

/** "显示" + the count grouped by thousands + "套房源"; a record without a count shows 0. */
export function cityButtonText(homeNum: number | null): string {
  return `显示${NumFormat.separateNumber(homeNum ?? 0)}套房源`;
}

/** The route argument as a city: a city record, or an object carrying a text "city_id". */
function cityOf(argument: unknown): TGCityModel {
  // A city record is used as it stands. Otherwise { city_id: '1025' } gives the city 1025, while
  // the number 1025 is passed over as not being text.
  if (argument instanceof TGCityModel) return argument;
  const id = typeof argument === 'object' && argument !== null ? (argument as { city_id?: unknown }).city_id : null;
  return TGCityModel.withCityId(typeof id === 'string' ? id : '');
}

export class CityDetailLogic implements Controller {
  readonly state: CityDetailState;
  cityDetailModel = new CityDetailModel();
  buttonText = '';
  /** The population carousel, while it is shown. */
  carouselController: CarouselHandle | null = null;
  /** The population page in view. */
  populationPageIndex = 0;
  private readonly city: TGCityModel;
  private closed = false;
  private readonly stopFollowing: () => void;
  private readonly load = new RetryLoad(
    'city detail not loaded',
    (failed) => this.state.setLoadFailed(failed),
    () => !this.closed,
  );

  constructor(argument: unknown) {
    this.city = cityOf(argument);
    this.state = new CityDetailState(
      () => TGHomeRequest.collectCity(this.cityId),
      () => ({ kind: 'city', id: this.cityId }),
    );
    // Another page of this city collecting it turns the heart here too.
    const stopCity = this.state.collect.follow();
    // The selected listings' records keep the latest collect answer about them.
    const stopHouses = followHouseFlags(() => this.cityDetailModel.best_product);
    this.stopFollowing = () => {
      stopCity();
      stopHouses();
    };
    makeObservable<CityDetailLogic, 'setDetail'>(this, {
      cityDetailModel: observableRef,
      buttonText: observable,
      populationPageIndex: observable,
      setDetail: action,
      setPopulationPageIndex: action,
    });
  }

  get cityModel(): TGCityModel {
    return this.city;
  }

  /** The route argument's city id: what the detail, collecting and sharing use. */
  get cityId(): string {
    return this.city.city_id ?? '';
  }

  onReady(): void {
    this.loadCityDetail();
  }

  /** Loads the detail; a failure (or a reply without the city's name) offers a retry. */
  loadCityDetail(): void {
    // The request is passed as a function, so nothing is sent when the helper turns a call down,
    // as it does while a load is running.
    this.load.run(() => this.getCityDetail());
  }

  onClose(): void {
    this.closed = true;
    this.stopFollowing();
  }

  async getCityDetail(): Promise<void> {
    const data = await TGHomeRequest.getCityDetail(this.cityId);
    if (this.closed) return;
    const model = CityDetailModel.fromJson(asJsonMap(data, 'data'));
    // The page reads a null name as "not loaded yet", so accepting such a record would leave its
    // indicator turning; throwing turns the reply into a failure with a retry.
    if (model.name === null) throw kindError('name', 'text', null);
    this.setDetail(model);
    // Just the number 1 counts as collected; null, 0 or another number gives false.
    this.state.collect.adopt(model.is_collection === 1);
  }

  /**
   * Both fields change in one action, so an observer does not see the new record with the old
   * button text.
   */
  private setDetail(model: CityDetailModel): void {
    this.cityDetailModel = model;
    this.buttonText = cityButtonText(model.home_num);
  }

  collectCity(): Promise<void> {
    return this.state.collect.toggle();
  }

  /** Opens the share sheet once the record is there; before it there is nothing to share. */
  shareCity(): void {
    if (!stringValidate(this.cityDetailModel.name)) return;
    ShareView.show(this.shareModel());
  }

  shareModel(): ShareModel {
    const d = this.cityDetailModel;
    return new ShareModel({
      url: TGUrlConfig.cityShareUrl(this.cityId),
      title: `${d.name ?? ''}介绍`,
      description: tagTexts(d.tag).join('/'),
      image: d.img_src,
    });
  }

  toCityIntroPage(): void {
    const d = this.cityDetailModel;
    openMetroCityIntro({ name: d.name ?? '', describe: d.description ?? '', feature: '', life: '' });
  }

  toSearchCityHouse(): void {
    // Takes the id from the loaded record, unlike sharing and collecting, which use the route's.
    TGNavigator.open(Routes.listSearch(new TGFilterModel({ cityId: this.cityDetailModel.city_id })));
  }

  toMetroPage(): void {
    const metro = this.cityDetailModel.metro?.name;
    // A metro without a usable name leaves the tap without effect.
    if (stringValidate(metro)) TGNavigator.open(Routes.metro(metro));
  }

  setPopulationPageIndex(index: number): void {
    this.populationPageIndex = index;
  }

  setCarouselController(handle: CarouselHandle | null): void {
    this.carouselController = handle;
  }
}
