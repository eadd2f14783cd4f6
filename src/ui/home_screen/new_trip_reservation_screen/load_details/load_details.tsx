/*
 * Draws the step where a rider states the room each traveller needs, picks equipment and types
 * loading instructions. On opening it asks the controller for the brand's lists and shows a
 * spinner, a failure with a retry, or the form, depending on the controller's state. The blocks
 * come from the draft and their options from the reply. Edits stay in component state until
 * Continue writes them into the draft, hands the draft back and moves on. The rules for blocks,
 * start choices and writing live in the logic module, and this one holds state and markup.
 */
import './load_details.css';

import { t } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { useId, useState } from 'react';

import { useController } from '@/controllers/controller_registry';
import { LoadDetailsCubit } from '@/controllers/load_details/load_details_cubit';
import { LoadDetailsFailure, LoadDetailsResponse } from '@/controllers/load_details/load_details_state';
import { useSession } from '@/controllers/session/use_session';
import { useCubitState } from '@/controllers/use_cubit';
import { useOnOpen, usePageOpen } from '@/controllers/use_page_open';
import type { ListOfDescriptionAndAbbr } from '@/response/list_of_description_and_abbr';
import type { SplashScreenResponse } from '@/response/splash_screen_response';
import { CentredProgress } from '@/ui/common/progress_indicator';
import { HandedText, ServiceText, serviceTextLang } from '@/ui/common/service_text';
import { useLanguage } from '@/ui/common/use_language';
import { SectionBand, StepButtons } from '@/ui/home_screen/new_trip_reservation_screen/common/step_widgets';
import type { LoadDetailsProps } from '@/ui/home_screen/new_trip_reservation_screen/step_props';

import {
  type BrandLists,
  brandLists,
  isHighlighted,
  type LoadBlock,
  type LoadChoices,
  loadForm,
  preselectedIndex,
  startChoices,
  toggleEquipment,
  writeLoadDetails,
} from './load_details_logic';

/**
 * Getters, so that each read translates into the language active at that moment. Plain properties
 * would be translated once, when the module loads, and would keep that language after a switch.
 */
export const LoadDetailsText = {
  get spaceLabel() {
    return t`Space Requirements:`;
  },
  get spaceNote() {
    return t`Ambulatory riders age 8 or younger must use a car seat.  `;
  },
  get emptyList() {
    return t`This service offers no choices here.`;
  },
  get tryAgain() {
    return t`Try again`;
  },
};

type Pair = ListOfDescriptionAndAbbr;

/**
 * There is no default case on purpose of type checking: under strict checks, a new block kind
 * without a title fails to compile instead of returning `undefined`.
 */
function bandTitle(kind: LoadBlock['kind']): string {
  switch (kind) {
    case 'primary':
      return t`Primary Passenger`;
    case 'personalCareAssistant':
      return t`Personal Care Assistant`;
    case 'paidGuest':
      return t`Paid Guest`;
    case 'child':
      return t`Children`;
    case 'serviceAnimal':
      return t`Service Animal`;
  }
}

/**
 * Serves both as React key and as key of the `selected` record, so it must be unique within a
 * form. The second child gives "child-1" and the primary passenger gives "primary"; the index is
 * zero-based here, unlike the number in the heading.
 */
function blockKey(block: LoadBlock): string {
  return 'index' in block ? `${block.kind}-${block.index}` : block.kind;
}

/**
 * Returns new choices and leaves the old ones alone, as React state requires. For children and
 * animals just the entry at the block's index is replaced; an index beyond the list changes
 * nothing, so the list must already have one entry per traveller.
 */
function withChoice(choices: LoadChoices, block: LoadBlock, choice: Pair): LoadChoices {
  switch (block.kind) {
    case 'primary':
      return { ...choices, primary: choice };
    case 'personalCareAssistant':
      return { ...choices, personalCareAssistant: choice };
    case 'paidGuest':
      return { ...choices, paidGuest: choice };
    case 'child':
      return { ...choices, children: choices.children.map((old, i) => (i === block.index ? choice : old)) };
    case 'serviceAnimal':
      return { ...choices, serviceAnimals: choices.serviceAnimals.map((old, i) => (i === block.index ? choice : old)) };
  }
}

/** One block's drop-down; a list without entries shows a note instead, and the start choice stays. */
function ChoiceList({
  bandId,
  items,
  selected,
  onSelect,
  wide,
}: {
  bandId: string;
  items: Pair[];
  /**
   * May lie beyond the end of `items`, because it is preselected without looking at the brand's
   * list. The drop-down shows the smaller of this and the last position: 1 in a list of one entry
   * shows entry 0. No `onSelect` follows from that, so the stored choice stays as it was.
   */
  selected: number;
  onSelect: (index: number) => void;
  wide: boolean;
}) {
  // The brand's descriptions are the service's words.
  const optionLang = serviceTextLang(useLanguage());
  const id = useId();
  const noteId = `${id}-note`;
  // The drop-down is named by the band and this label together; the label alone reads the same in
  // every block.
  const labelId = `${id}-label`;
  return (
    <div className="load__choice">
      <label id={labelId} className="load__label" htmlFor={id}>
        {LoadDetailsText.spaceLabel}
      </label>
      <p id={noteId} className="load__note">
        {LoadDetailsText.spaceNote}
      </p>
      {items.length === 0 ? (
        <p className="load__empty">{LoadDetailsText.emptyList}</p>
      ) : (
        <div className={wide ? 'load__select-box load__select-box--wide' : 'load__select-box'}>
          <select
            id={id}
            className="load__select"
            aria-labelledby={`${bandId} ${labelId}`}
            aria-describedby={noteId}
            value={String(Math.min(selected, items.length - 1))}
            onChange={(event) => onSelect(Number(event.target.value))}
          >
            {items.map((item, index) => (
              <option key={`${index}-${item.abbreviation}`} value={String(index)} lang={optionLang}>
                {item.description}
              </option>
            ))}
          </select>
          <span className="load__arrow" aria-hidden="true" />
        </div>
      )}
    </div>
  );
}

function PartyBlock({
  block,
  lists,
  riderName,
  selected,
  onSelect,
}: {
  block: LoadBlock;
  lists: BrandLists;
  riderName: string;
  selected: number;
  onSelect: (index: number) => void;
}) {
  const bandId = useId();
  // Numbers a child or animal when there is more than one: index 0 of 2 gives " 1", and a single
  // one gives no number. The leading space keeps the number apart from the title in the heading's
  // text. It is visually hidden, so it mainly helps screen reader users tell equal bands apart.
  const ordinal = 'index' in block && block.count > 1 ? ` ${block.index + 1}` : '';
  return (
    <section className="load__block" aria-labelledby={bandId}>
      <SectionBand id={bandId}>
        {bandTitle(block.kind)}
        {ordinal !== '' && <span className="visually-hidden">{ordinal}</span>}
      </SectionBand>
      {block.kind === 'primary' && (
        <ServiceText as="p" className="load__rider">
          {riderName}
        </ServiceText>
      )}
      <ChoiceList
        bandId={bandId}
        items={block.kind === 'serviceAnimal' ? lists.serviceAnimals : lists.spaceRequirements}
        selected={selected}
        onSelect={onSelect}
        wide={block.kind === 'paidGuest'}
      />
    </section>
  );
}

/**
 * Reuses the step's usual buttons with the continue button relabelled as the retry, so the rider
 * can still cancel from here.
 */
function FailureView({ text, splashResponse, onRetry }: { text: string; splashResponse: SplashScreenResponse; onRetry: () => void }) {
  return (
    <div className="load__failure" role="alert">
      <HandedText as="p" className="load__failure-text" text={text} />
      <StepButtons splashResponse={splashResponse} onContinue={onRetry} continueLabel={LoadDetailsText.tryAgain} />
    </div>
  );
}

/** Step 3: the room each person and animal needs, the equipment that matters for loading, and instructions. */
export function LoadDetails({ draft, moveStep, onDraft, step }: LoadDetailsProps) {
  // Shadows the imported `t` inside this component. The hook's version ties the texts to the
  // component, which renders again when the language changes.
  const { t } = useLingui();
  const { splashResponse, userResponse } = useSession();
  const riderName = userResponse.userName ?? '';
  const cubit = useController(LoadDetailsCubit);
  const state = useCubitState(cubit);
  // The initialiser runs on the first render, so the draft is read once per visit. Later changes
  // to the draft do not reach this state.
  const [choices, setChoices] = useState<LoadChoices>(() => startChoices(draft));
  const form = loadForm(draft, splashResponse.ShowServiceAnimals);
  // Holds list positions for the drop-downs, while `choices` holds the pairs that get written. The
  // two are separate because the positions are worked out before the lists arrive. Whoever changes
  // one on a selection must change the other too, or the page and the draft will disagree.
  const [selected, setSelected] = useState<Record<string, number>>(() =>
    Object.fromEntries(form.blocks.map((block) => [blockKey(block), preselectedIndex(draft, block)])),
  );
  const [loadInstructions, setLoadInstructions] = useState(draft.loadInstructions);
  // The controller outlives the step: only a reply to this visit's own request draws the form.
  const [asked, setAsked] = useState(false);
  const asker = usePageOpen();
  const instructionsBandId = useId();
  const equipmentBandId = useId();
  // Used for opening and for the retry alike, so both send the same request.
  const ask = () => {
    setAsked(true);
    void cubit.loadDetails({ asker });
  };

  useOnOpen(ask);

  // Anything that is neither a reply nor a failure counts as loading. On the first render `asked`
  // is still false, so a result left in the controller by an earlier visit shows the spinner
  // rather than old lists.
  if (!asked || !(state instanceof LoadDetailsResponse || state instanceof LoadDetailsFailure)) {
    return <CentredProgress label={t`Loading load details`} />;
  }
  if (state instanceof LoadDetailsFailure) {
    return <FailureView text={state.text} splashResponse={splashResponse} onRetry={ask} />;
  }

  const lists = brandLists(state.record);

  // Works from the state passed to the updater, so two quick taps build on each other. The
  // highlighted marks and the chosen pairs go through `toggleEquipment` together and are stored
  // together, which keeps the pressed look and the saved list in step.
  const toggle = (entry: Pair) =>
    setChoices((now) => {
      const next = toggleEquipment({ highlighted: now.highlighted, chosen: now.chosenEquipment }, entry);
      return { ...now, highlighted: next.highlighted, chosenEquipment: next.chosen };
    });

  // The draft is written first because the next two calls pass it on and leave the step. With step
  // 3 the move goes to 4.
  const onContinue = () => {
    writeLoadDetails(draft, choices, loadInstructions);
    onDraft(draft);
    moveStep(step + 1);
  };

  return (
    <div className="load">
      {form.blocks.map((block) => {
        const key = blockKey(block);
        // Must be the same list that `PartyBlock` shows for this kind, since the selection comes
        // back as a position in it.
        const items = block.kind === 'serviceAnimal' ? lists.serviceAnimals : lists.spaceRequirements;
        return (
          <PartyBlock
            key={key}
            block={block}
            lists={lists}
            riderName={riderName}
            selected={selected[key] ?? 0}
            onSelect={(index) => {
              // A position without an entry is ignored before either state is set, so no half-made
              // selection remains.
              const item = items[index];
              if (item === undefined) return;
              setSelected((now) => ({ ...now, [key]: index }));
              setChoices((now) => withChoice(now, block, item.copy()));
            }}
          />
        );
      })}
      {form.showsExtras && (
        <>
          <section className="load__block" aria-labelledby={equipmentBandId}>
            <SectionBand id={equipmentBandId}>{t`Adaptive Equipment (optional):`}</SectionBand>
            {lists.adaptiveEquipment.length === 0 ? (
              <p className="load__empty">{LoadDetailsText.emptyList}</p>
            ) : (
              <div className="load__equipment" role="group" aria-labelledby={equipmentBandId}>
                {lists.adaptiveEquipment.map((entry, index) => (
                  <button
                    key={`${index}-${entry.abbreviation}`}
                    type="button"
                    className={entry.description.length < 30 ? 'choice-box load__box' : 'choice-box load__box load__box--long'}
                    aria-pressed={isHighlighted(choices.highlighted, entry)}
                    onClick={() => toggle(entry)}
                  >
                    <ServiceText>{entry.description}</ServiceText>
                  </button>
                ))}
              </div>
            )}
          </section>
          <section className="load__block" aria-labelledby={instructionsBandId}>
            <SectionBand id={instructionsBandId}>{t`Load Instructions`}</SectionBand>
            <textarea
              className="load__instructions"
              rows={5}
              placeholder={t`Load Instruction`}
              aria-labelledby={instructionsBandId}
              value={loadInstructions}
              onChange={(event) => setLoadInstructions(event.target.value)}
            />
          </section>
        </>
      )}
      <StepButtons splashResponse={splashResponse} onContinue={onContinue} />
    </div>
  );
}
