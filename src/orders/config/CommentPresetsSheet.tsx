/*
 * Describes the ready-made order comments to the shared entries sheet and wraps that sheet in two
 * thin components, one with the bottom sheet around it and one with the content alone. Loading,
 * saving, deleting and all state stay in ConfigEntriesSheet; what is given here is the service,
 * the order, the texts and the two conversions between a preset and its `text`.
 */
import { toText } from '@/foundation/readers';

import { commentPresetsService, type CommentPreset } from './commentPresetsService';
import {
  ConfigEntriesContent,
  ConfigEntriesSheet,
  type ConfigEntriesSheetProps,
  type ConfigEntriesSheetConfig,
} from './ConfigEntriesSheet';
import { sortCommentPresets } from './orderConfigRules';

/**
 * Built once at module level because the content's load depends on the identity of this object:
 * one made anew at each render would load the list again.
 */
export const COMMENT_PRESETS_SHEET: ConfigEntriesSheetConfig<CommentPreset, { text: string }> = {
  service: commentPresetsService,
  sort: sortCommentPresets,
  textOf: (preset) => toText(preset.text),
  bodyOf: (text) => ({ text }),
  title: 'Comentarios predeterminados',
  hint: 'Al montar una orden, tocar un comentario lo coloca al principio de «Comentarios del pedido».',
  newLabel: 'Nuevo comentario',
  editLabel: () => 'Editar comentario',
  placeholder: 'Ej: Sin cebolla, Para llevar…',
  maxLength: 200,
  rowLines: 2,
  editButtonLabel: (text) => `Editar ${text}`,
  deleteButtonLabel: (text) => `Eliminar ${text}`,
  emptyText: 'Aún no hay comentarios. Agrega el primero.',
  deleteTitle: 'Eliminar comentario',
  deleteMessage: (text) =>
    `¿Eliminar el comentario "${text}"? Las órdenes que ya lo usan conservan su texto.`,
  loadFailure: 'No se pudieron cargar los comentarios',
  saveFailure: 'No se pudo guardar el comentario',
  deleteFailure: 'No se pudo eliminar el comentario',
};

/** The business's ready-made order comments, opened from the business settings. */
export function CommentPresetsSheet(props: ConfigEntriesSheetProps) {
  return <ConfigEntriesSheet config={COMMENT_PRESETS_SHEET} {...props} />;
}

export function CommentPresetsSheetContent() {
  return <ConfigEntriesContent config={COMMENT_PRESETS_SHEET} />;
}
