// Fills every [data-q] element with that query value of the page's address.
var q=new URLSearchParams(location.search);
document.querySelectorAll('[data-q]').forEach(function(el){el.textContent=q.get(el.getAttribute('data-q'))||'—';});
