// Which control-kit module a template needs, by the elements and attributes it uses. The lint
// rule `kit/imports` reads this table: a screen imports the kit's modules it uses (a
// forgotten one is silent for attribute directives such as matInput or mat-flat-button).
//
// Each entry: the module to import, where from, the template markers that need it, and the
// names in a component's `imports` that provide it (the module, or its standalone pieces).

const KIT = [
  {
    module: 'MatInputModule',
    from: '@angular/material/input',
    markers: /\bmatInput\b|\bmatNativeControl\b/,
    provides: ['MatInputModule', 'MatInput'],
  },
  {
    module: 'MatSelectModule',
    from: '@angular/material/select',
    markers: /<mat-select\b/,
    provides: ['MatSelectModule', 'MatSelect'],
  },
  {
    module: 'MatAutocompleteModule',
    from: '@angular/material/autocomplete',
    markers: /\bmatAutocomplete\w*\b|<mat-autocomplete\b/,
    provides: ['MatAutocompleteModule', 'MatAutocomplete', 'MatAutocompleteTrigger'],
  },
  {
    module: 'MatOptionModule',
    from: '@angular/material/core',
    markers: /<mat-(option|optgroup)\b/,
    provides: ['MatOptionModule', 'MatOption', 'MatSelectModule', 'MatAutocompleteModule'],
  },
  {
    module: 'MatFormFieldModule',
    from: '@angular/material/form-field',
    markers:
      /<mat-(form-field|label|error|hint)\b|\bmat(Prefix|Suffix|TextPrefix|TextSuffix|IconPrefix|IconSuffix)\b/,
    provides: ['MatFormFieldModule', 'MatFormField', 'MatInputModule', 'MatSelectModule'],
  },
  {
    module: 'MatButtonModule',
    from: '@angular/material/button',
    markers:
      /\bmat-(raised-|flat-|stroked-|icon-|mini-)?button(?![-\w])|\bmat-(mini-|extended-)?fab(?![-\w])|\bmat(Button|IconButton|Fab|MiniFab)\b/,
    provides: ['MatButtonModule', 'MatButton', 'MatIconButton', 'MatFabButton', 'MatMiniFabButton'],
  },
  {
    module: 'MatButtonToggleModule',
    from: '@angular/material/button-toggle',
    markers: /<mat-button-toggle/,
    provides: ['MatButtonToggleModule', 'MatButtonToggle', 'MatButtonToggleGroup'],
  },
  {
    module: 'MatIconModule',
    from: '@angular/material/icon',
    markers: /<mat-icon\b/,
    provides: ['MatIconModule', 'MatIcon'],
  },
  {
    module: 'MatCardModule',
    from: '@angular/material/card',
    markers: /<mat-card\b|\bmat-card-[a-z]+\b/,
    provides: ['MatCardModule', /^MatCard/],
  },
  {
    module: 'MatProgressSpinnerModule',
    from: '@angular/material/progress-spinner',
    markers: /<mat-(progress-)?spinner\b/,
    provides: ['MatProgressSpinnerModule', 'MatProgressSpinner'],
  },
  {
    module: 'MatProgressBarModule',
    from: '@angular/material/progress-bar',
    markers: /<mat-progress-bar\b/,
    provides: ['MatProgressBarModule', 'MatProgressBar'],
  },
  {
    module: 'MatRadioModule',
    from: '@angular/material/radio',
    markers: /\bmat-radio-(group|button)\b/,
    provides: ['MatRadioModule', 'MatRadioGroup', 'MatRadioButton'],
  },
  {
    module: 'MatCheckboxModule',
    from: '@angular/material/checkbox',
    markers: /<mat-checkbox\b/,
    provides: ['MatCheckboxModule', 'MatCheckbox'],
  },
  {
    module: 'MatSlideToggleModule',
    from: '@angular/material/slide-toggle',
    markers: /<mat-slide-toggle\b/,
    provides: ['MatSlideToggleModule', 'MatSlideToggle'],
  },
  {
    module: 'MatExpansionModule',
    from: '@angular/material/expansion',
    markers:
      /<mat-(accordion|expansion-panel|expansion-panel-header|panel-title|panel-description)\b|\bmatExpansionPanelContent\b/,
    provides: ['MatExpansionModule', /^MatExpansionPanel/, 'MatAccordion'],
  },
  {
    module: 'MatTableModule',
    from: '@angular/material/table',
    markers:
      /\bmat-(table|header-cell|cell|row|header-row|footer-row|footer-cell)\b|\bmat(ColumnDef|HeaderCellDef|CellDef|HeaderRowDef|RowDef|FooterCellDef|FooterRowDef|NoDataRow)\b/,
    provides: ['MatTableModule', 'MatTable'],
  },
  {
    module: 'MatSortModule',
    from: '@angular/material/sort',
    markers: /\bmatSort\w*\b|\bmat-sort-header\b/,
    provides: ['MatSortModule', 'MatSort', 'MatSortHeader'],
  },
  {
    module: 'MatPaginatorModule',
    from: '@angular/material/paginator',
    markers: /<mat-paginator\b/,
    provides: ['MatPaginatorModule', 'MatPaginator'],
  },
  {
    module: 'MatDialogModule',
    from: '@angular/material/dialog',
    markers:
      /\bmat-dialog-(title|content|actions|close)\b|\bmatDialog(Title|Content|Actions|Close)\b/,
    provides: ['MatDialogModule', /^MatDialog(Title|Content|Actions|Close)$/],
  },
  {
    module: 'MatDatepickerModule',
    from: '@angular/material/datepicker',
    markers:
      /\bmatDatepicker\w*\b|<mat-(datepicker|datepicker-toggle|date-range-input|date-range-picker|calendar)\b|\bmat(StartDate|EndDate)\b/,
    provides: ['MatDatepickerModule', /^MatDatepicker/],
  },
  {
    // A date picker needs a date adapter and its formats: the native ones (a screen's own
    // providers still override them).
    module: 'MatNativeDateModule',
    from: '@angular/material/core',
    markers: /\bmatDatepicker\w*\b|<mat-(datepicker|date-range-input|date-range-picker|calendar)\b/,
    provides: ['MatNativeDateModule', 'NativeDateModule'],
  },
  {
    module: 'MatTabsModule',
    from: '@angular/material/tabs',
    markers:
      /<mat-tab(-group|-nav-bar|-nav-panel)?\b|\bmat-tab-link\b|\bmatTab(Content|Label|Link)\b/,
    provides: ['MatTabsModule', 'MatTabGroup', 'MatTab'],
  },
  {
    module: 'MatChipsModule',
    from: '@angular/material/chips',
    markers: /<mat-chip|\bmatChip\w*\b/,
    provides: ['MatChipsModule', /^MatChip/],
  },
  {
    module: 'MatListModule',
    from: '@angular/material/list',
    markers:
      /<mat-(list|nav-list|selection-list|action-list|list-item|list-option)\b|\bmat-list-item\b|\bmatListItem\w*\b/,
    provides: ['MatListModule', /^MatList/, 'MatNavList', 'MatSelectionList', 'MatActionList'],
  },
  {
    module: 'MatMenuModule',
    from: '@angular/material/menu',
    markers: /\bmatMenuTriggerFor\b|<mat-menu\b|\bmat-menu-item\b/,
    provides: ['MatMenuModule', 'MatMenu', 'MatMenuTrigger', 'MatMenuItem'],
  },
  {
    module: 'MatDividerModule',
    from: '@angular/material/divider',
    markers: /<mat-divider\b/,
    provides: ['MatDividerModule', 'MatDivider'],
  },
  {
    module: 'MatTooltipModule',
    from: '@angular/material/tooltip',
    markers: /\bmatTooltip\w*\b/,
    provides: ['MatTooltipModule', 'MatTooltip'],
  },
];

/** The kit entries a template needs that `imports` (names in the component's imports) lacks. */
function missingKit(template, imports) {
  const has = (p) => imports.some((name) => (typeof p === 'string' ? name === p : p.test(name)));
  return KIT.filter((entry) => entry.markers.test(template) && !entry.provides.some(has));
}

module.exports = { KIT, missingKit };
