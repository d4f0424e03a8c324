/*
 * Renders the search screens' controls one at a time, fires taps and text events at them, and
 * checks both what they report and what they show afterwards. The grids, the switch and the unit
 * segment hold their own state, so the tests read it back from the rendered elements instead of
 * passing new props after a tap. Controls that edit text write to a real `TextFieldController`,
 * and the tests look at its text. Callbacks are plain mocks, made anew in the tests that check
 * them, so no call counts carry over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { jsonMap } from '../../general/utils/json';
import { CityDataModel } from '../../models/city/metro_data_model';
import { FocusNode, TextFieldController } from '../base/field_controllers';
import { FilterBottom, FilterSelectItem, FilterSwitchItem } from './filter_items';
import { FilterSelectInputItem } from './filter_select_input_item';
import { MarkupText } from './markup_text';
import { SelectCityGridView } from './select_city_grid_view';
import { SelectItemGridView } from './select_item_grid_view';
import { TGSearchFrame, TgSearchTextField } from './tg_search_frame';

/**
 * Fixed screen measures for the safe area provider: with them it renders its children at once,
 * where it would otherwise wait for a native measurement that does not come in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * The chip's state as told to accessibility. An element without such a state gives undefined,
 * which fails against an expected false, so a chip that lost its state is not taken for an
 * unselected one.
 */
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected as boolean;

describe('SelectItemGridView', () => {
  // The last label carries a plus sign, so the tests cover a label that differs from its bare
  // number.
  const LABELS = ['0', '1', '2', '3', '4', '5+'];

  // "0,2" starts with two chips chosen. The tap on "5+" appends it with its plus sign, giving
  // "0,2,5+"; the tap on "2" takes out the middle part and leaves "0,5+" with no empty part
  // between the commas. The last check goes over the whole grid, so a chip that kept its old look
  // would show.
  test('taps change its own selection and report it; chips follow', () => {
    const onChanged = jest.fn();
    render(<SelectItemGridView items={LABELS} multiple selectedString="0,2" onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId('select-item-5+'));
    expect(onChanged).toHaveBeenLastCalledWith('0,2,5+');
    fireEvent.press(screen.getByTestId('select-item-2'));
    expect(onChanged).toHaveBeenLastCalledWith('0,5+');
    expect(LABELS.map((l) => selected(`select-item-${l}`))).toEqual([true, false, false, false, false, true]);
  });

  // The first tap hits the only choice, which a required grid may not give up: the text stays the
  // same, yet the callback still runs with it. The second tap shows that required does not mean
  // fixed, since another label replaces the choice.
  test('a required single-choice grid keeps its last choice and still reports it', () => {
    const onChanged = jest.fn();
    render(<SelectItemGridView items={['在售', '已售']} requiredSelected selectedString="在售" onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId('select-item-在售'));
    expect(onChanged).toHaveBeenCalledWith('在售');
    expect(selected('select-item-在售')).toBe(true);
    fireEvent.press(screen.getByTestId('select-item-已售'));
    expect(onChanged).toHaveBeenLastCalledWith('已售');
    expect([selected('select-item-在售'), selected('select-item-已售')]).toEqual([false, true]);
  });

  // After the tap on "3", the new text "4" under the same key "a" is ignored, because the grid is
  // still mounted with its state. Key "b" mounts a new grid, which starts from "4". Callers that
  // want to reset a grid from outside must therefore change its key.
  test('it keeps its selection over new props until it is built again', () => {
    const onChanged = jest.fn();
    const grid = (key: string, text: string) => (
      <View>
        <SelectItemGridView key={key} items={LABELS} selectedString={text} onChanged={onChanged} />
      </View>
    );
    const view = render(grid('a', '1'));
    fireEvent.press(screen.getByTestId('select-item-3'));
    view.rerender(grid('a', '4'));
    expect([selected('select-item-3'), selected('select-item-4')]).toEqual([true, false]);
    view.rerender(grid('b', '4'));
    expect([selected('select-item-3'), selected('select-item-4')]).toEqual([false, true]);
  });
});

describe('SelectCityGridView', () => {
  const city = (fields: Record<string, string | number>) => CityDataModel.fromJson(jsonMap(fields));
  // One city with `is_hot` 1 and one without the field, so the hot look and the plain look both
  // occur.
  const cities = [
    city({ city_id: '1024', name: 'Arcadia', name_cn: '阿卡迪亚', is_hot: 1 }),
    city({ city_id: '1025', name: 'Irvine', name_cn: '尔湾' }),
  ];

  // Starting from "1024", the tap on "1025" replaces the id instead of adding to it. The second
  // tap on "1025" reports the empty text, which stands for no city, and both chips end unselected.
  test('one city at a time; tapping the chosen city clears it', () => {
    const onChanged = jest.fn();
    render(<SelectCityGridView cities={cities} selectedCityId="1024" onChanged={onChanged} />);
    expect(selected('select-city-1024')).toBe(true);
    fireEvent.press(screen.getByTestId('select-city-1025'));
    expect(onChanged).toHaveBeenLastCalledWith('1025');
    expect([selected('select-city-1024'), selected('select-city-1025')]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('select-city-1025'));
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect([selected('select-city-1024'), selected('select-city-1025')]).toEqual([false, false]);
  });

  test('a hot city is orange until chosen, then blue; an ordinary one is dark and grey', () => {
    render(<SelectCityGridView cities={cities} onChanged={() => undefined} />);
    // A text's style may be one object or a list with empty entries, so it is put into a list,
    // flattened by one level and searched for the first entry with a colour. The element is looked
    // up again at each call, which matters after a tap: the chips are then mounted anew.
    const colour = (text: string) => [screen.getByText(text).props.style].flat().find((s) => s && 'color' in s)?.color;
    expect([colour('阿卡迪亚'), colour('Arcadia')]).toEqual(['#FF8D31', '#FF8D31']);
    expect([colour('尔湾'), colour('Irvine')]).toEqual(['#252D34', '#999999']);
    // The tapped city is the hot one, so this shows that the selected look goes before the hot
    // look.
    fireEvent.press(screen.getByTestId('select-city-1024'));
    expect(colour('阿卡迪亚')).toBe('#4D96FF');
  });
});

describe('filter sections', () => {
  // No starting value is passed, so the switch begins at false. The test does not feed the new
  // value back, yet the switch shows true: it keeps the value itself.
  test('the switch starts from its value and reports each toggle', () => {
    const onChanged = jest.fn();
    render(<FilterSwitchItem title="降价房源" onChanged={onChanged} testID="cut" />);
    expect(screen.getByTestId('cut-switch').props.value).toBe(false);
    fireEvent(screen.getByTestId('cut-switch'), 'valueChange', true);
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('cut-switch').props.value).toBe(true);
  });

  test('the input item: unit segment, digits only into its controllers, and the preset grid below', () => {
    const unit = jest.fn();
    // Only the lower box gets a controller and a focus node; the upper one is left without, so
    // both ways of holding the text are tested.
    const low = new TextFieldController();
    const focus = new FocusNode();
    render(
      <FilterSelectInputItem title="房屋面积" unit0="sqft" unit1="㎡" controller1={low} focusNode1={focus} hintText1="最小" selectedUnit={1} unitCallback={unit}>
        <FilterSelectItem title="presets">
          <></>
        </FilterSelectItem>
      </FilterSelectInputItem>,
    );
    // `selectedUnit` 1 starts on the second cell. The chosen unit then appears three times: once
    // in the segment and once behind each of the two boxes.
    expect([selected('filter-input-unit-0'), selected('filter-input-unit-1')]).toEqual([false, true]);
    // The boxes show the chosen unit.
    expect(screen.getAllByText('㎡')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('filter-input-unit-0'));
    expect(unit).toHaveBeenCalledWith(0);
    expect(selected('filter-input-unit-0')).toBe(true);
    fireEvent.changeText(screen.getByTestId('filter-input-min'), '12a3.');
    expect(low.text).toBe('123');
    // The event calls the handler directly and so passes by the input's `maxLength`; the cut to
    // nine digits seen here comes from the handler's own filter.
    fireEvent.changeText(screen.getByTestId('filter-input-min'), '12345678901234');
    expect(low.text).toBe('123456789');
    fireEvent(screen.getByTestId('filter-input-min'), 'focus');
    expect(focus.hasFocus).toBe(true);
    fireEvent(screen.getByTestId('filter-input-min'), 'blur');
    expect(focus.hasFocus).toBe(false);
    // Without a controller the box keeps what is typed.
    fireEvent.changeText(screen.getByTestId('filter-input-max'), '45');
    expect(screen.getByTestId('filter-input-max').props.value).toBe('45');
    // The same count for the other unit after the tap: one segment label and two boxes.
    expect(screen.getAllByText('sqft')).toHaveLength(3);
    expect(screen.getByText('presets')).toBeTruthy();
  });

  // The query that gives null is used because the getter would throw for an absent element. The
  // children are an explicit null, since the prop is required.
  test('the input item without its segment', () => {
    render(<FilterSelectInputItem title="房屋价格" unit0="万$" unit1="" showUnitSegment={false}>{null}</FilterSelectInputItem>);
    expect(screen.queryByTestId('filter-input-unit-0')).toBeNull();
  });

  test('the bottom bar runs reset and confirm', () => {
    const reset = jest.fn();
    const confirm = jest.fn();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <FilterBottom confirmText="洛杉矶(12)" onReset={reset} onConfirm={confirm} />
      </SafeAreaProvider>,
    );
    fireEvent.press(screen.getByText('重置'));
    fireEvent.press(screen.getByText('洛杉矶(12)'));
    // One call each: neither button may run the other's callback, nor its own twice.
    expect([reset.mock.calls.length, confirm.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('search bar and field', () => {
  test('the frame shows its text and runs its tap', () => {
    const tap = jest.fn();
    render(<TGSearchFrame text="城市/地址/邮编/MLS" height={34} color="#999999" onTap={tap} />);
    // The press is fired at the text and climbs to the nearest parent that handles it, the box
    // itself.
    fireEvent.press(screen.getByText('城市/地址/邮编/MLS'));
    expect(tap).toHaveBeenCalled();
  });

  // The change has to come before the submit: the field passes on the controller's text and not
  // the event's, so without the change the callback would get "ir". `autoFocus` is true although
  // the test does not ask for it, which pins the default.
  test('the field edits its controller and submits its text', () => {
    const submit = jest.fn();
    const controller = new TextFieldController('ir');
    render(<TgSearchTextField height={34} iconColor="#999" controller={controller} hintText="城市/地址/邮编/MLS" onSubmitted={submit} />);
    const field = screen.getByTestId('search-text-field');
    expect(field.props.placeholder).toBe('城市/地址/邮编/MLS');
    expect(field.props.autoFocus).toBe(true);
    fireEvent.changeText(field, 'irv');
    fireEvent(field, 'submitEditing', { nativeEvent: { text: 'irv' } });
    expect(controller.text).toBe('irv');
    expect(submit).toHaveBeenCalledWith('irv');
  });
});

// The underline tag goes but its text stays, so "Irv" joins "ine"; the picture adds nothing, and
// the suffix follows the last run. The bold check matches part of the style, because a run's style
// also has entries for slant and colour.
test('markup text nests its allowed runs in one text; other tags show their inner text, pictures nothing', () => {
  render(<MarkupText markup={'<b>尔湾</b> <u>Irv</u>ine<img src="x">'} suffix=" (城市)" testID="m" />);
  expect(screen.getByTestId('m')).toHaveTextContent('尔湾 Irvine (城市)');
  expect([screen.getByText('尔湾').props.style].flat()).toContainEqual(expect.objectContaining({ fontWeight: '700' }));
});
