// Which control-kit module a template needs, by the elements and attributes it uses. The lint
// rule `kit/imports` reads this table: a screen imports the kit's modules it uses (a
// forgotten one is silent for attribute directives such as matInput or mat-flat-button).
//
// Each entry: the module to import, where from, the template markers that need it, and the
// names in a component's `imports` that provide it (the module, or its standalone pieces).

/** The entry of `Mat<name>Module` of `@angular/material/<path>`, also provided by `pieces`. */
function kit(name, path, markers, pieces) {
  const module = `Mat${name}Module`;
  return { module, from: `@angular/material/${path}`, markers, provides: [module, ...pieces] };
}

const KIT = [
  kit('Input', 'input', /\bmatInput\b|\bmatNativeControl\b/, ['MatInput']),
  kit('Select', 'select', /<mat-select\b/, ['MatSelect']),
  kit('Autocomplete', 'autocomplete', /\bmatAutocomplete\w*\b|<mat-autocomplete\b/, [
    'MatAutocomplete',
    'MatAutocompleteTrigger',
  ]),
  kit('Option', 'core', /<mat-(option|optgroup)\b/, [
    'MatOption',
    'MatSelectModule',
    'MatAutocompleteModule',
  ]),
  kit(
    'FormField',
    'form-field',
    /<mat-(form-field|label|error|hint)\b|\bmat(Prefix|Suffix|TextPrefix|TextSuffix|IconPrefix|IconSuffix)\b/,
    ['MatFormField', 'MatInputModule', 'MatSelectModule'],
  ),
  kit(
    'Button',
    'button',
    /\bmat-(raised-|flat-|stroked-|icon-|mini-)?button(?![-\w])|\bmat-(mini-|extended-)?fab(?![-\w])|\bmat(Button|IconButton|Fab|MiniFab)\b/,
    ['MatButton', 'MatIconButton', 'MatFabButton', 'MatMiniFabButton'],
  ),
  kit('ButtonToggle', 'button-toggle', /<mat-button-toggle/, [
    'MatButtonToggle',
    'MatButtonToggleGroup',
  ]),
  kit('Icon', 'icon', /<mat-icon\b/, ['MatIcon']),
  kit('Card', 'card', /<mat-card\b|\bmat-card-[a-z]+\b/, [/^MatCard/]),
  kit('ProgressSpinner', 'progress-spinner', /<mat-(progress-)?spinner\b/, ['MatProgressSpinner']),
  kit('ProgressBar', 'progress-bar', /<mat-progress-bar\b/, ['MatProgressBar']),
  kit('Radio', 'radio', /\bmat-radio-(group|button)\b/, ['MatRadioGroup', 'MatRadioButton']),
  kit('Checkbox', 'checkbox', /<mat-checkbox\b/, ['MatCheckbox']),
  kit('SlideToggle', 'slide-toggle', /<mat-slide-toggle\b/, ['MatSlideToggle']),
  kit(
    'Expansion',
    'expansion',
    /<mat-(accordion|expansion-panel|expansion-panel-header|panel-title|panel-description)\b|\bmatExpansionPanelContent\b/,
    [/^MatExpansionPanel/, 'MatAccordion'],
  ),
  kit(
    'Table',
    'table',
    /\bmat-(table|header-cell|cell|row|header-row|footer-row|footer-cell)\b|\bmat(ColumnDef|HeaderCellDef|CellDef|HeaderRowDef|RowDef|FooterCellDef|FooterRowDef|NoDataRow)\b/,
    ['MatTable'],
  ),
  kit('Sort', 'sort', /\bmatSort\w*\b|\bmat-sort-header\b/, ['MatSort', 'MatSortHeader']),
  kit('Paginator', 'paginator', /<mat-paginator\b/, ['MatPaginator']),
  kit(
    'Dialog',
    'dialog',
    /\bmat-dialog-(title|content|actions|close)\b|\bmatDialog(Title|Content|Actions|Close)\b/,
    [/^MatDialog(Title|Content|Actions|Close)$/],
  ),
  kit(
    'Datepicker',
    'datepicker',
    /\bmatDatepicker\w*\b|<mat-(datepicker|datepicker-toggle|date-range-input|date-range-picker|calendar)\b|\bmat(StartDate|EndDate)\b/,
    [/^MatDatepicker/],
  ),
  // A date picker needs a date adapter and its formats: the native ones (a screen's own
  // providers still override them).
  kit(
    'NativeDate',
    'core',
    /\bmatDatepicker\w*\b|<mat-(datepicker|date-range-input|date-range-picker|calendar)\b/,
    ['NativeDateModule'],
  ),
  kit(
    'Tabs',
    'tabs',
    /<mat-tab(-group|-nav-bar|-nav-panel)?\b|\bmat-tab-link\b|\bmatTab(Content|Label|Link)\b/,
    ['MatTabGroup', 'MatTab'],
  ),
  kit('Chips', 'chips', /<mat-chip|\bmatChip\w*\b/, [/^MatChip/]),
  kit(
    'List',
    'list',
    /<mat-(list|nav-list|selection-list|action-list|list-item|list-option)\b|\bmat-list-item\b|\bmatListItem\w*\b/,
    [/^MatList/, 'MatNavList', 'MatSelectionList', 'MatActionList'],
  ),
  kit('Menu', 'menu', /\bmatMenuTriggerFor\b|<mat-menu\b|\bmat-menu-item\b/, [
    'MatMenu',
    'MatMenuTrigger',
    'MatMenuItem',
  ]),
  kit('Divider', 'divider', /<mat-divider\b/, ['MatDivider']),
  kit('Tooltip', 'tooltip', /\bmatTooltip\w*\b/, ['MatTooltip']),
];

/** The kit entries a template needs that `imports` (names in the component's imports) lacks. */
function missingKit(template, imports) {
  const has = (p) => imports.some((name) => (typeof p === 'string' ? name === p : p.test(name)));
  return KIT.filter((entry) => entry.markers.test(template) && !entry.provides.some(has));
}

module.exports = { KIT, missingKit };
