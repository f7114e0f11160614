/** The one farmer of Kavur that both Tovrin reports list at their last level. */
export const KAVUR_FARMER = {
  Village_Name: 'Kavur',
  Scheme_Name: 'Micro Irrigation',
  name: 'Murugan Selvam',
  farmer_name: 'Selvam',
  survey_number: '214/3A',
  sf_area: '1.5',
};
