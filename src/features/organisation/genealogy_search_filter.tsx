/*
 * Draws the sheet as a controlled form over a single state object. The inputs show what
 * state.value holds and write back through setText, pick or choose, so nothing typed lives in the
 * component itself. AdvancedSearchSheet receives the same state, with the value recast by
 * asAdvanced, and its choices are mapped back to this filter's own keys through ADVANCED_NAMES.
 */
import { TextField } from '@mui/material';
import { type KeyboardEvent, type ReactNode, useRef } from 'react';
import { useScreenState } from '@/state/screen_state';
import { CommonStyleBlack } from '@/widgets/decorated_text_field';
import { SuggestionField } from '@/widgets/suggestion_field';
import { AdvancedSearchSheet } from './advanced_filter_tab';
import { SECTIONS } from './advanced_search';
import { ADVANCED_NAMES, asAdvanced, type GenealogyFilter } from './genealogy_filter';
import { GenealogyListFilterBootomSheetState } from './genealogy_search_filter_state';
import type { FilterName } from './model/genealogy_search_name';

const field = (label: string) => CommonStyleBlack.textFieldStyle({ labelTextStr: label });
const entryLabel = (e: FilterName) => e.label ?? '';
/**
 * A suggestion has two texts: an entry with label "Cora Lind (8077)" and name "Cora Lind" is
 * labelled with the first and fills the field with the second, the same name that pick stores.
 */
const entryName = (e: FilterName) => e.name ?? '';

/** The genealogy Search/Filter sheet; Clear and Apply close it with the whole value. */
export function GenealogyListFilterBootomSheet(props: GenealogyFilter): ReactNode {
  const state = useScreenState(GenealogyListFilterBootomSheetState, props);
  const idField = useRef<HTMLInputElement>(null);
  // Enter moves from the email to the ID field; preventDefault keeps the key's own default action
  // from running as well.
  const toId = (e: KeyboardEvent) => {
    if (e.key === 'Enter') {
      e.preventDefault();
      idField.current?.focus();
    }
  };
  // Builds the shared props of a plain text field. The key type leaves out 'name', because the
  // name goes through SuggestionField, where a pick must also record the entry's id.
  const text = (label: string, key: 'email' | 'repId' | 'sponsorId' | 'enrollerId') => ({
    ...field(label),
    value: state.value[key],
    onChange: (e: { target: { value: string } }) => state.setText(key, e.target.value),
  });
  return (
    <AdvancedSearchSheet
      state={state}
      search={
        <>
          <SuggestionField<FilterName>
            label="Influencer Name"
            initialText={state.value.name}
            fetch={(t) => state.getSearchName(t)}
            getLabel={entryLabel}
            fillText={entryName}
            onPick={(entry) => state.pick(entry)}
            onTextChange={(text) => state.setText('name', text)}
            blurRule="unsettled"
          />
          <TextField
            {...text('Influencer Email', 'email')}
            onKeyDown={toId}
            slotProps={{ htmlInput: { enterKeyHint: 'next' } }}
          />
          <TextField
            {...text('Influencer ID', 'repId')}
            inputRef={idField}
            slotProps={{ htmlInput: { enterKeyHint: 'next' } }}
          />
        </>
      }
      value={asAdvanced(state.value)}
      onChoose={(f, v) => state.choose(ADVANCED_NAMES[f], v)}
      // The ranks stand above every category's own dropdowns.
      always={SECTIONS.Rank}
      signUpLabel="Influencer Sign Up Date"
    >
      <TextField {...text('Sponsor Name/ID', 'sponsorId')} />
      <TextField {...text('Enroller Name/ID', 'enrollerId')} />
    </AdvancedSearchSheet>
  );
}
