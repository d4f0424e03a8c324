import React from 'react';
import { placeholderPage } from '../placeholder_page';
import { useController } from '../../platform/registry/use_controller';
import { CollectHouseListLogic } from './collect_house_list_logic';

const Placeholder = placeholderPage('CollectHouseListPage');

export function CollectHouseListPage(_props: { canPop?: boolean }) {
  useController(CollectHouseListLogic, () => new CollectHouseListLogic());
  return <Placeholder />;
}
