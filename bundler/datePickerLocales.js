// Stands in for the date picker library's list of every dayjs locale it knows. The calendar shows
// Thai, whose locale the app imports itself, and English, which dayjs holds built in; the library's
// Jalali calendar plugin registers the Persian locale on its own.
