/**
 * The horizontal ruler picker: the value in large digits with its unit, a
 * scrolling strip of ticks (12 px a step, a label every fifth) and, when the
 * parent offers units, a unit drop-down. Scrolling snaps the value to whole
 * steps within the range and reports it after the frame; a unit choice is
 * reported as given and the parent converts the value. The value and unit
 * are taken once: a parent that switches the unit gives a new `key`. A change
 * of text direction (a language switch) keeps the value held and places the
 * strip on it again; the browser's clamping of the old offset is not a scroll.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { PrefUtils } from '@/core/storage/pref_utils';
import { h } from '@/core/utils/size_utils';
import { UnitConversionHelper } from '@/core/utils/unit_conversion_helper';
import { tr } from '@/localization/app_localization';
import { appTheme } from '@/theme/app_theme';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { CustomTextStyles } from '@/theme/custom_text_styles';
import { CustomDropDown } from '@/widgets/custom_drop_down';
import { EdgeInsetsAll } from '@/widgets/edge_insets';
import { RulerSliderLogic as Logic, type RulerRange } from '@/widgets/ruler_slider_logic';
import { SelectionPopupModel } from '@/widgets/selection_popup_model';

export interface RulerSliderProps {
  value: number;
  maxValue: number;
  minValue: number;
  onChanged: (value: number) => void;
  step?: number;
  /** A raw unit ("kg"), a unit key ("lbl_kg"), another text, or none. */
  unit?: string | null;
  /** Units offered in the drop-down, as listed by the parent. */
  unitOptions?: readonly string[] | null;
  showDropdown?: boolean;
  onUnitChanged?: (unit: string) => void;
  /** What the value is, for readers (usually the screen's question). */
  label?: string;
  testId?: string;
}

const spacing = Logic.tickSpacing;

/** Labels longer than two characters are drawn smaller, so neighbours never touch. */
function labelScale(label: string): number {
  return label.length > 2 ? 2.5 / label.length : 1;
}
/** Ticks drawn beyond each side of the strip, enough for the widest label. */
const overscan = 8;

function isRtl(el: HTMLElement): boolean {
  return getComputedStyle(el).direction === 'rtl';
}

export const RulerSlider = observer(function RulerSlider({
  value,
  maxValue,
  minValue,
  onChanged,
  step = 1,
  unit,
  unitOptions,
  showDropdown = true,
  onUnitChanged,
  label,
  testId = 'ruler-slider',
}: RulerSliderProps) {
  const [initial] = useState(() => Logic.resolveUnit(unit, unitOptions));
  const [currentValue, setCurrentValue] = useState(value);
  const [currentUnit, setCurrentUnit] = useState(initial.unit);
  const [selectedUnitId, setSelectedUnitId] = useState<number | null>(initial.index);
  const [firstShown, setFirstShown] = useState(0);
  /** The strip's laid-out width; no tick is drawn before it is known. */
  const [stripWidth, setStripWidth] = useState(0);

  const strip = useRef<HTMLDivElement>(null);
  /** The value held, which every scroll of a frame is compared with. */
  const held = useRef(value);
  const mounted = useRef(false);
  /** Where the ruler itself last put the strip; that scroll is not the user's. */
  const placedAt = useRef<number | null>(null);
  /** The direction the strip was last placed in. */
  const placedRtl = useRef<boolean | null>(null);
  const range: RulerRange = { min: minValue, max: maxValue, step };
  const rangeRef = useRef(range);
  rangeRef.current = range;
  const report = useRef(onChanged);
  report.current = onChanged;

  const padding = h(170);
  // Room for the tallest (selected) label, so its digits are not cut at the top.
  const labelHeight = h(38);
  const stripHeight = h(92);
  const count = Logic.itemCount(range);

  const showWindow = (el: HTMLElement) => {
    const offset = Logic.logicalOffset(el.scrollLeft, isRtl(el));
    const first = Math.max(0, Math.floor((offset - padding) / spacing) - overscan);
    setFirstShown((shown) => (shown === first ? shown : first));
  };

  const handleScroll = (el: HTMLElement) => {
    const candidate = Logic.valueAtScrollLeft(el.scrollLeft, isRtl(el), rangeRef.current);
    if (!Logic.differs(candidate, held.current)) return;
    requestAnimationFrame(() => {
      if (!mounted.current) return;
      held.current = candidate;
      setCurrentValue(candidate);
      report.current(candidate);
    });
  };

  /** Puts the strip at a logical offset; answers whether the strip could go there. */
  const place = (el: HTMLElement, offset: number): boolean => {
    const rtl = isRtl(el);
    placedRtl.current = rtl;
    el.scrollLeft = Logic.scrollLeftFor(offset, rtl);
    placedAt.current = el.scrollLeft;
    showWindow(el);
    return Math.abs(Logic.logicalOffset(el.scrollLeft, rtl) - offset) < 1;
  };

  /** Whether the strip has been put at the starting value (it needs a laid-out strip). */
  const placed = useRef(false);
  useLayoutEffect(() => {
    mounted.current = true;
    const el = strip.current;
    const placeOnce = () => {
      if (!el || el.clientWidth === 0) return;
      setStripWidth(el.clientWidth);
      if (placed.current) return;
      placed.current = true;
      // A value outside the range cannot be shown: the strip stops at its end and reports that.
      if (!place(el, Logic.offsetForValue(held.current, rangeRef.current))) handleScroll(el);
    };
    placeOnce();
    // The strip may be laid out later (a sheet still opening) and may change its width.
    const observer =
      el && typeof ResizeObserver !== 'undefined' ? new ResizeObserver(placeOnce) : null;
    if (el) observer?.observe(el);
    // The document's direction flips with the language: place the held value again at once.
    const directionWatch =
      el && typeof MutationObserver !== 'undefined'
        ? new MutationObserver(() => {
            if (placed.current && isRtl(el) !== placedRtl.current) replaceHeld(el);
          })
        : null;
    directionWatch?.observe(document.documentElement, {
      attributes: true,
      attributeFilter: ['dir'],
    });
    return () => {
      mounted.current = false;
      observer?.disconnect();
      directionWatch?.disconnect();
    };
    // Placed once, at creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new range from the parent: put the held value on the new scale (not below its start).
  const lastRange = useRef(range);
  useEffect(() => {
    const old = lastRange.current;
    if (old.min === minValue && old.max === maxValue && old.step === step) return;
    lastRange.current = { min: minValue, max: maxValue, step };
    const el = strip.current;
    if (!el || !placed.current) return;
    // A jump is a scroll like any other: it may snap, clamp and report.
    place(el, Math.max(0, Logic.offsetForValue(held.current, lastRange.current)));
    handleScroll(el);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [minValue, maxValue, step]);

  /** Puts the strip back on the value held, in the direction it has now; nothing is reported. */
  const replaceHeld = (el: HTMLElement) => {
    place(el, Math.max(0, Logic.offsetForValue(held.current, rangeRef.current)));
  };

  const onScroll = () => {
    const el = strip.current;
    if (!el || !placed.current) return;
    if (isRtl(el) !== placedRtl.current) {
      replaceHeld(el);
      return;
    }
    showWindow(el);
    if (placedAt.current !== null && Math.abs(el.scrollLeft - placedAt.current) < 1) {
      placedAt.current = null;
      return;
    }
    placedAt.current = null;
    handleScroll(el);
  };

  const dark = new PrefUtils().isDarkMode();
  const valueStyle: CSSProperties = {
    ...CustomTextStyles.agendaPrimary,
    color: appTheme.primaryGreen,
    fontSize: h(81),
    lineHeight: 1.2,
  };

  const last =
    stripWidth === 0
      ? -1
      : Math.min(count - 1, firstShown + Math.ceil(stripWidth / spacing) + 2 * overscan);
  const ticks = [];
  for (let i = firstShown; i <= last; i++) {
    const tick = Logic.tickValue(i, range);
    const selected = Logic.isSelected(tick, currentValue, step);
    const major = Logic.isMajor(i, tick, step);
    const label = major ? UnitConversionHelper.formatValue(tick, currentUnit) : '';
    ticks.push(
      <div
        key={i}
        style={{
          position: 'absolute',
          insetInlineStart: padding + i * spacing,
          top: 0,
          width: spacing,
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          // Labels stay on one line across the strip; the selected tick's longer line is cut below.
          paddingTop: (stripHeight - labelHeight - h(50)) / 2,
          boxSizing: 'border-box',
        }}
      >
        <div
          style={{
            height: labelHeight,
            width: '100%',
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'flex-end',
            whiteSpace: 'nowrap',
            flex: 'none',
          }}
        >
          {major && (
            <span
              data-tick-label={selected ? 'selected' : undefined}
              style={{
                ...CustomTextStyles.bodyMediumGray600,
                color: appTheme.primaryGreen,
                opacity: selected ? 1 : 0.7,
                fontSize: (selected ? h(36) : h(32)) * labelScale(label),
                fontWeight: selected ? 600 : 400,
                lineHeight: 1,
              }}
            >
              {label}
            </span>
          )}
        </div>
        <div
          data-tick={selected ? 'selected' : undefined}
          style={{
            flex: 'none',
            backgroundColor: appTheme.primaryGreen,
            width: selected ? 2 : 1,
            height: selected ? h(100) : major ? h(50) : h(30),
          }}
        />
      </div>,
    );
  }

  const options = unitOptions ?? [];
  const dropdownShown = showDropdown && options.length > 0;
  const items = options.map(
    (option, i) => new SelectionPopupModel(i, tr(option), null, option === currentUnit),
  );
  const at = options.indexOf(currentUnit);
  const shownItem =
    at >= 0 ? items[at] : (items.find((item) => item.id === selectedUnitId) ?? null);

  const chooseUnit = (item: SelectionPopupModel | null) => {
    if (!item) return;
    const index = item.id ?? 0;
    setCurrentUnit(options[index]);
    setSelectedUnitId(index);
    onUnitChanged?.(options[index]);
  };

  return (
    <div
      data-testid={testId}
      data-value={currentValue}
      data-unit={currentUnit}
      style={{
        height: h(282),
        boxSizing: 'border-box',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        backgroundColor: dark ? appTheme.gray50 : appTheme.blackPrimary,
        ...BorderRadiusStyle.roundedBorder44,
      }}
    >
      <div data-testid={`${testId}-value`} style={{ whiteSpace: 'nowrap', textAlign: 'center' }}>
        <span style={valueStyle}>
          {UnitConversionHelper.formatValue(currentValue, currentUnit)}
        </span>
        {Logic.showsUnitText(currentUnit) && (
          <span style={{ ...valueStyle, fontSize: h(20) }}> {tr(currentUnit)} </span>
        )}
      </div>
      <div
        ref={strip}
        data-ruler-strip
        data-overflow="scroll"
        data-testid={`${testId}-strip`}
        role="slider"
        // Focusable, so arrow keys scroll the strip like a finger does.
        tabIndex={0}
        aria-label={label}
        aria-orientation="horizontal"
        aria-valuemin={minValue}
        aria-valuemax={maxValue}
        aria-valuenow={currentValue}
        aria-valuetext={UnitConversionHelper.formatValue(currentValue, currentUnit)}
        onScroll={onScroll}
        style={{
          width: '100%',
          height: stripHeight,
          flex: 'none',
          overflowX: 'auto',
          overflowY: 'hidden',
          overscrollBehaviorX: 'contain',
          scrollbarWidth: 'none',
          touchAction: 'pan-x',
        }}
      >
        <div
          style={{
            position: 'relative',
            width: 2 * padding + count * spacing,
            height: '100%',
          }}
        >
          {ticks}
        </div>
      </div>
      <div style={{ height: 20, flex: 'none' }} />
      {dropdownShown && (
        <CustomDropDown
          testId={`${testId}-unit`}
          width={h(70)}
          contentPadding={EdgeInsetsAll(h(12))}
          items={items}
          value={shownItem}
          hintText={tr(currentUnit)}
          onChanged={chooseUnit}
        />
      )}
    </div>
  );
});
