/** The route names of the profile's full lists, which show only what they were opened with. */
export const EDUCATION_LIST_ROUTE = 'EducationList';
export const WORK_HISTORY_LIST_ROUTE = 'WorkHistoryList';
