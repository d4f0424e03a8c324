// "人口信息": the three population pages in a carousel, with a dot per page under it.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { useWindowDimensions } from 'react-native';
import { IntFit } from '../../../general/utils/device_utils';
import type { TGPopulationModel } from '../../../models/city/population_model';
import { Carousel } from '../../../widgets/base/carousel';
import { DetailPageBaseCell } from '../../../widgets/house/detail_page_base_cell';
import { PopulationChartContent, PopulationSecondContent, PopulationThirdContent } from '../../../widgets/metro/population_content';
import type { CityDetailLogic } from './city_detail_logic';

/**
 * Holds component types, not elements, so renderItem can create each page with the current
 * population. The array lives outside the component and so stays the same object between renders.
 */
const PAGES = [PopulationChartContent, PopulationSecondContent, PopulationThirdContent] as const;
const ACTIVE_DOT = '#4D96FF';
const DOT = 'rgba(0,0,0,0.4)';

/**
 * The ref callback is a new function on each render, so React calls it with null and then with the
 * handle again. That is harmless because the controller merely stores the handle in a field that
 * is not observable.
 */
export const PopulationContent = observer(function PopulationContent({ logic, population }: { logic: CityDetailLogic; population: TGPopulationModel }) {
  // The hook redraws the carousel when the window's width changes, which keeps a page as wide as
  // the screen.
  const { width } = useWindowDimensions();
  return (
    <DetailPageBaseCell
      title="人口信息"
      child={
        <Carousel
          testID="city-population"
          ref={(handle) => logic.setCarouselController(handle)}
          data={PAGES}
          width={width}
          height={IntFit.px(460)}
          dots
          dotColor={DOT}
          activeDotColor={ACTIVE_DOT}
          onIndexChange={(i) => logic.setPopulationPageIndex(i)}
          renderItem={({ item: Page }) => <Page population={population} />}
        />
      }
    />
  );
});
